import type { Locator, Page } from 'playwright-core';

import { eventually, openApp, screenshot, setOffline, type AppSession } from './harness/browser';
import { aikoLoggedIn, openLineup, openMenu, scrollToEnd } from './harness/journeys';
import { receivedRequests, resetStandin } from './harness/standin';

/**
 * Serves twice: as the suffix of the list's test id and as the `eventId` that `limits` filters by.
 */
const DAY_1 = 1801;
const MARKING = '/apex/includes/app_manager.php';

/** The timetable marker of an artist, by what a screen reader calls it. */
function marker(scope: Page | Locator, artist: string): Locator {
  // A string name matches any part of the accessible name, ignoring case, so an artist whose name
  // ends another's would find both markers and a click would fail. Pass a scope that holds the
  // artist once.
  return scope.getByRole('button', { name: `${artist}, on my timetable` });
}

/**
 * Reads the state once, without waiting for it to change, and a missing `aria-pressed` counts as
 * unmarked. After a tap, poll it.
 */
async function checked(control: Locator): Promise<boolean> {
  return (await control.getAttribute('aria-pressed')) === 'true';
}

/** Waits until the tab's page has slid fully into the window, as a user waits for it before a tap. */
async function settledInWindow(page: Locator): Promise<void> {
  // A page without a box gives -1 and so keeps the polling going instead of passing as settled.
  await eventually(
    () => page.boundingBox(),
    (box) => expect(Math.round(box?.x ?? -1)).toBe(0),
  );
}

/**
 * The `limit` of each logged request, in log order: `limit=0,10&` gives `0,10`, and a request
 * without one gives undefined. The closing `&` in the filter keeps 1801 from matching 18010, but
 * also means `eventId` must not be the last parameter.
 */
const limits = async (path: string, eventId?: number) =>
  (await receivedRequests(path))
    .filter((request) => eventId === undefined || request.query.includes(`eventId=${eventId}&`))
    .map((request) => /limit=([^&]*)/.exec(request.query)?.[1]);

describe('the lineup', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('shows the four tabs, pages DAY 1 to its end, and jumps to Z on the A-Z list', async () => {
    session = await openApp();
    const { page } = session;
    await openLineup(page);
    for (const tab of ['DAY 1', 'DAY 2', 'MOONDRIFT', 'A-Z']) await page.getByRole('tab', { name: tab }).waitFor();

    const day1 = page.getByTestId(`DayLineup.list${DAY_1}`);
    await marker(day1, 'The Tidewalkers').waitFor();
    expect(await limits('/_lineup/', DAY_1)).toEqual(['0,10']);
    await screenshot(page, 'lineup-day1');
    // The spinner below the list turns by a CSS animation, not by a script in every frame.
    const spinning = await day1
      .getByTestId('LoadMore')
      .getByTestId('Spinner')
      .evaluate((node) => [getComputedStyle(node).animationName, getComputedStyle(node).animationIterationCount]);
    expect(spinning).toEqual([expect.stringMatching(/^r-/), 'infinite']);

    // Each scroll to the end asks for the next, larger window, until all 23 are in and the spinner is gone.
    for (const expected of [
      ['0,10', '0,20'],
      ['0,10', '0,20', '0,30'],
    ]) {
      await scrollToEnd(day1);
      await eventually(
        () => limits('/_lineup/', DAY_1),
        (seen) => expect(seen).toEqual(expected),
      );
    }
    // The request is logged before its rows are drawn, so the count is polled. The window of 30 is
    // the first to hold all 23.
    await eventually(
      () => day1.getByRole('button', { name: /, on my timetable$/ }).count(),
      (count) => expect(count).toBe(23),
    );
    await scrollToEnd(day1);
    // A request that must not come cannot be polled for, so the test gives it time to show up
    // before comparing the log.
    await page.waitForTimeout(500);
    expect(await limits('/_lineup/', DAY_1)).toEqual(['0,10', '0,20', '0,30']);
    expect(await day1.getByTestId('LoadMore').count()).toBe(0);

    for (const tab of ['DAY 2', 'MOONDRIFT']) {
      await page.getByRole('tab', { name: tab }).click();
      expect(await page.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
    }

    await page.getByRole('tab', { name: 'A-Z' }).click();
    await settledInWindow(page.getByTestId('AzLineup'));
    await page.getByRole('button', { name: 'Jump to Z' }).click();
    // Section Z as the A–Z rules order it: the leading "The" files The Zephyrs under Z, sorted by its "T".
    const top = async (name: string) => {
      // Exact, because a loose match ignores case and would also take longer texts containing the
      // name.
      const line = page.getByTestId('AzLineup').getByText(name, { exact: true });
      await line.waitFor();
      // NaN fails every comparison below, so a line without a box cannot pass as being in order.
      return (await line.boundingBox())?.y ?? Number.NaN;
    };
    const [zephyrs, zebra, zeal] = [await top('The Zephyrs'), await top('Zebra Hall'), await top('zeal')];
    expect(zephyrs).toBeLessThan(zebra);
    expect(zebra).toBeLessThan(zeal);
    // The order would hold without any jump; this bound on the distance from the window's top
    // shows that the list moved.
    expect(zephyrs).toBeLessThan(740);
    expect(await limits('/_lineup/')).toContain('0,500');
    await screenshot(page, 'lineup-az-z');
  });

  it('marks an artist on DAY 1, finds it marked on the A-Z list, the ranking and the lineup reopened, and unmarks it', async () => {
    session = await openApp({ storage: aikoLoggedIn() });
    const { page } = session;
    await openLineup(page);
    const day1 = page.getByTestId(`DayLineup.list${DAY_1}`);
    const artist = 'DJ Kestrel';
    const onDay1 = marker(day1, artist);
    await onDay1.waitFor();
    expect(await checked(onDay1)).toBe(false);

    await onDay1.click();
    // Comparing the whole list also proves that one tap sends one request.
    await eventually(
      () => receivedRequests(MARKING),
      (requests) => expect(requests.map((request) => request.query)).toEqual(['eventgroup_id=218&artist_id=3&change_artists=1&liked=1']),
    );
    await eventually(
      () => checked(onDay1),
      (value) => expect(value).toBe(true),
    );

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /^Ranking/ }).click();
    const ranked = marker(page.getByTestId('RankingScene'), artist);
    await ranked.waitFor({ timeout: 15000 });
    expect(await checked(ranked)).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: /^Lineup/ }).click();
    // A locator looks its element up anew at each use, so this one still serves after the visit to
    // the A-Z tab.
    const reopened = marker(page.getByTestId(`DayLineup.list${DAY_1}`), artist);
    await reopened.waitFor();
    expect(await checked(reopened)).toBe(true);
    await page.getByRole('tab', { name: 'A-Z' }).click();
    await settledInWindow(page.getByTestId('AzLineup'));
    // "DJ" is skipped for the section: DJ Kestrel is filed under K.
    await page.getByRole('button', { name: 'Jump to K' }).click();
    expect(await checked(marker(page.getByTestId('AzLineup'), artist))).toBe(true);

    await page.getByRole('tab', { name: 'DAY 1' }).click();
    await reopened.click();
    // The log still holds the first tap: false is the marking with `liked=1`, true the unmarking.
    await eventually(
      () => receivedRequests(MARKING),
      (requests) => expect(requests.map((request) => request.query.endsWith('liked=0'))).toEqual([false, true]),
    );
    await eventually(
      () => checked(reopened),
      (value) => expect(value).toBe(false),
    );
  });

  it('asks for a login when logged out, and for the network when offline, sending nothing', async () => {
    session = await openApp();
    const { page } = session;
    await openLineup(page);
    await marker(page.getByTestId(`DayLineup.list${DAY_1}`), 'Marisol Vey').click();
    await page.getByText('ADD THE ARTISTS YOU LIKE TO YOUR TIMETABLE').waitFor();
    // `afterEach` closes just the session held last, so this one is closed before the variable is
    // reused.
    await session.close();

    session = await openApp({ storage: aikoLoggedIn() });
    await openLineup(session.page);
    const onDay1 = marker(session.page.getByTestId(`DayLineup.list${DAY_1}`), 'Marisol Vey');
    // The list has to be loaded before the network goes, or there would be no marker to tap.
    await onDay1.waitFor();
    await setOffline(session.context, true);
    await onDay1.click();
    await session.page.getByText('Please connect to the internet', { exact: true }).waitFor();
    expect(await receivedRequests(MARKING)).toEqual([]);
  });

  it('ranks with ties, groups the counts and loads its second page', async () => {
    session = await openApp();
    const { page } = session;
    await openMenu(page);
    await page.getByRole('button', { name: /^Ranking/ }).click();
    const ranking = page.getByTestId('RankingScene');
    await ranking.getByText('2,950').waitFor({ timeout: 15000 });
    // A shared rank reads "=2".
    expect(await ranking.getByText(/^=\d+$/).count()).toBeGreaterThan(0);
    await screenshot(page, 'ranking');
    await scrollToEnd(page.getByTestId('RankingScene.list'));
    // Just the first two windows are compared, so a third one asked for by the same scroll does
    // not fail the test.
    await eventually(
      () => limits('/_lineup/ranking.php'),
      (seen) => expect(seen.slice(0, 2)).toEqual(['0,20', '0,40']),
    );
  });
});
