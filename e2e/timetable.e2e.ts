import type { FrameLocator, Page } from 'playwright-core';

import { eventually, openApp, screenshot, setOffline, type AppSession } from './harness/browser';
import { aikoLoggedIn, openMenu } from './harness/journeys';
import { receivedRequests, resetStandin } from './harness/standin';

const MARKING = '/apex/includes/app_manager.php';

/** The timetable page the app carries, in its frame. */
function timetablePage(page: Page): FrameLocator {
  // The frame is looked up anew at each use, so a locator made once still works when the scene is
  // opened again.
  return page.getByTestId('scene-showTimetableWebView').frameLocator('iframe');
}

describe('the timetable', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('shows the whole programme logged out, and asks for a login for My Timetable', async () => {
    session = await openApp();
    const { page } = session;
    await openMenu(page);
    await page.getByRole('button', { name: /^Timetable/ }).click();
    const grid = timetablePage(page);
    await grid.getByRole('tab').first().waitFor({ timeout: 15000 });
    expect(await grid.getByRole('tab').count()).toBe(3);
    await grid.getByText('Log in to mark the sets you want to see.').waitFor();
    await screenshot(page, 'timetable-general');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /^My Timetable/ }).click();
    await page.getByText('ADD THE ARTISTS YOU LIKE TO YOUR TIMETABLE').waitFor();
  });

  it('marks a set in the page, finds the artist marked in the lineup, and shows it in My Timetable; offline, the stored timetable opens', async () => {
    session = await openApp({ storage: aikoLoggedIn() });
    const { page } = session;
    await openMenu(page);
    await page.getByRole('button', { name: /^Timetable/ }).click();
    const grid = timetablePage(page);
    const mark = grid.getByRole('button', { name: 'Mark DJ Kestrel' });
    await mark.waitFor({ timeout: 15000 });
    await mark.click();
    // The whole list is compared, so one tap must send one request, here for artist 3 with
    // liked=1.
    await eventually(
      () => receivedRequests(MARKING),
      (requests) => expect(requests.map((request) => request.query)).toEqual(['eventgroup_id=218&artist_id=3&change_artists=1&liked=1']),
    );
    // The label changes only once the mark is set, so this waits for the page to take it before
    // the scene is left.
    await grid.getByRole('button', { name: 'Unmark DJ Kestrel' }).waitFor();

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /^Lineup/ }).click();
    const kestrel = page.getByTestId('DayLineup.list1801').getByRole('button', { name: 'DJ Kestrel, on my timetable' });
    await kestrel.waitFor({ timeout: 15000 });
    // The mark has to show in the button's name and in aria-pressed alike. Waiting for the name
    // first means the attribute can be read at once.
    expect(await kestrel.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: /^My Timetable/ }).click();
    await timetablePage(page).getByText('DJ Kestrel', { exact: true }).first().waitFor({ timeout: 15000 });
    await screenshot(page, 'timetable-mine');
    await page.getByRole('button', { name: 'Back' }).click();

    // From here on the timetable has only its stored copy, left by the visits above.
    await setOffline(session.context, true);
    await page.getByRole('button', { name: /^Timetable/ }).click();
    await timetablePage(page).getByRole('tab').first().waitFor({ timeout: 15000 });
    // The button still says Unmark, so the mark made above was kept with the stored timetable.
    await timetablePage(page).getByRole('button', { name: 'Unmark DJ Kestrel' }).click();
    await page.getByText('Please connect to the internet', { exact: true }).waitFor();
    expect(await receivedRequests(MARKING)).toHaveLength(1);
  });
});
