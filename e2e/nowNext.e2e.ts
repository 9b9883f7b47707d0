import type { Page } from 'playwright-core';

import { festivalYear } from '../platform-standin/fixture/festival';
import { eventually, openApp, screenshot, setOffline, type AppSession } from './harness/browser';
import { aikoLoggedIn, openMenu } from './harness/journeys';
import { resetStandin } from './harness/standin';

/** An instant on the festival's clocks during this year's festival, as the stand-in serves it. */
function festivalTime(day: number, clock: string): Date {
  // The +09:00 offset fixes the instant whatever zone the test machine or the page is in: day 19
  // at 21:40:00 is 12:40 UTC, or 05:40 that morning in Los Angeles. Nothing is padded, so day
  // needs two digits and clock the form HH:MM:SS.
  return new Date(`${festivalYear(new Date())}-08-${day}T${clock}+09:00`);
}

/** A visitor who flew in from Los Angeles and left the phone on its home zone. */
const VISITOR_ZONE = 'America/Los_Angeles';

/** During the festival the countdown is gone: the menu is reached once the top screen is up. */
async function openMenuDuringFestival(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Scroll down to the menu' }).click({ timeout: 20000 });
}

/**
 * The index counts from 0 and is part of the test id; the tests expect Moon Hall at 0.
 */
function stageBlock(page: Page, index: number) {
  return page.getByTestId(`NowNext.stage${index}`);
}

describe('search and Now & next', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  // The optional call covers an openApp that threw before session was first assigned, so the
  // cleanup adds no second error.
  afterEach(async () => session?.close());

  it('searches the A–Z list offline, with each artist’s day and first set from the stored timetable', async () => {
    session = await openApp();
    const { page } = session;
    await openMenu(page);
    // The festival-goer has looked at the timetable and the lineup once, online.
    await page.getByRole('button', { name: /^Timetable/ }).click();
    // Waiting for a tab inside the frame keeps the test from leaving before the timetable is
    // drawn; the sets shown in the offline search depend on this visit.
    await page.getByTestId('scene-showTimetableWebView').frameLocator('iframe').getByRole('tab').first().waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /^Lineup/ }).click();
    await page.getByRole('tab', { name: 'A-Z' }).click();
    await page.getByRole('button', { name: 'Jump to Z' }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Back' }).click();

    await setOffline(session.context, true);
    await page.getByRole('button', { name: /^Lineup/ }).click();
    await page.getByRole('tab', { name: 'A-Z' }).click();
    const field = page.getByLabel('Search the artists');
    // Typed key by key and without the accent: elan has to find Élan.
    await field.pressSequentially('elan');
    // The number is not the position among the matches: bramble birch below leaves one row, and
    // that is number 10.
    const elan = page.getByTestId('AzLineup.result6');
    await elan.getByText('DAY 1 · Ember Tent · 13:20').waitFor();
    const bold = await elan.getByText('Élan', { exact: true }).evaluate((element) => getComputedStyle(element).fontFamily);
    expect(bold).toContain('NotoSansCJKjp-Bold');
    // Focusing the field leaves the lineup's pages where the tab's slide puts them.
    await eventually(
      async () => (await field.boundingBox())?.x ?? Number.NaN,
      (x) => expect(x).toBeGreaterThanOrEqual(0),
    );
    await screenshot(page, 'az-search-accent');

    // Full width in the name, half width typed; a sign in the name, a space typed.
    await field.fill('mirai');
    await page.getByTestId('AzLineup.result26').getByText('DAY 2 · Tide Stage · 17:50').waitFor();
    await field.fill('bramble birch');
    await page.getByTestId('AzLineup.result10').getByText('DAY 1 · Ember Tent · 17:20').waitFor();
    // The anchored pattern counts only the result rows themselves, not test ids that go on after
    // the number.
    expect(await page.getByTestId(/^AzLineup\.result\d+$/).count()).toBe(1);

    await field.fill('xyz');
    await page.getByText('No artist matches “xyz”').waitFor();
    await page.getByRole('button', { name: 'Clear the search' }).click();
    await page.getByRole('button', { name: 'Jump to Z' }).waitFor();
    expect(await field.inputValue()).toBe('');
  });

  it('shows each stage’s set now and next at 21:40 festival time on a phone in another zone, and moves on at the next minute', async () => {
    // The clock starts 65 s before the instant it is paused at below. The page needs some of its
    // own time to load and open the view, and pauseAt moves only forward.
    session = await openApp({ storage: aikoLoggedIn(), clock: festivalTime(19, '21:39:00'), timezoneId: VISITOR_ZONE });
    const { page, context } = session;
    await openMenuDuringFestival(page);
    await page.getByRole('button', { name: /^Timetable/ }).click();
    await page.getByRole('button', { name: 'Now & next', exact: true }).last().click({ timeout: 15000 });
    await page.getByTestId('NowNext').getByText('MOONDRIFT', { exact: true }).waitFor({ timeout: 15000 });

    // With the clock held, the texts stand still while they are read. They count in whole minutes:
    // 70 min left from 21:40 puts the end at 22:50, and 23:00 is 80 min away, although at 21:40:05
    // five seconds of each are already gone.
    await context.clock.pauseAt(festivalTime(19, '21:40:05'));
    const moonHall = stageBlock(page, 0);
    await moonHall.getByText('Moon Hall', { exact: true }).waitFor();
    await moonHall.getByRole('button', { name: 'Now, Glass Meridian, 70 min left, On my timetable' }).waitFor();
    await moonHall.getByRole('button', { name: 'Next, Moonhalo, 23:00 · in 80 min' }).waitFor();
    // A string name without exact matches part of the button's name, so these checks allow more
    // text after the minutes.
    await stageBlock(page, 1).getByRole('button', { name: 'Now, The Small Hours, 70 min left' }).waitFor();
    await stageBlock(page, 1).getByRole('button', { name: 'Next, dj Marrow, 23:00 · in 80 min' }).waitFor();
    await stageBlock(page, 2).getByRole('button', { name: 'Now, Ｎｅｏｎ Ｐａｒａｄｅ, 70 min left' }).waitFor();
    await stageBlock(page, 2).getByRole('button', { name: 'Next, Zenith Ferry, 23:00 · in 80 min' }).waitFor();
    expect(await moonHall.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    await screenshot(page, 'now-next-2140');

    // runFor fires the timers that fall due within the minute, so the view's own ticking has to
    // bring 21:41:05 to the screen: 69 and 79 min, and the bar at 1.
    await context.clock.runFor(60_000);
    await moonHall.getByRole('button', { name: 'Now, Glass Meridian, 69 min left, On my timetable' }).waitFor();
    await moonHall.getByRole('button', { name: 'Next, Moonhalo, 23:00 · in 79 min' }).waitFor();
    await eventually(
      () => moonHall.getByRole('progressbar').getAttribute('aria-valuenow'),
      (value) => expect(value).toBe('1'),
    );

    // The minutes in the label keep changing, so the pattern stops before them.
    await moonHall.getByRole('button', { name: /^Now, Glass Meridian/ }).click();
    await page.getByTestId('scene-showArtist').waitFor({ timeout: 15000 });
  });

  it('names the set of the plan playing now under the countdown and offers Now & next once the timetable is saved', async () => {
    // The sync is switched on here because this test never opens the timetable itself before the
    // top screen has to name the set.
    session = await openApp({
      storage: aikoLoggedIn(),
      clock: festivalTime(19, '21:40:00'),
      timezoneId: VISITOR_ZONE,
      backgroundSync: true,
    });
    const { page } = session;
    await page.getByText(/^Saved for offline/).waitFor({ timeout: 60000 });
    await page.getByTestId('TopScreen.nowLine').getByText('Now: Glass Meridian · Moon Hall').waitFor({ timeout: 15000 });
    await screenshot(page, 'top-now-line');

    await openMenuDuringFestival(page);
    await page.getByRole('button', { name: /^Now & next/ }).click();
    await page.getByTestId('NowNext').getByText('MOONDRIFT', { exact: true }).waitFor({ timeout: 15000 });
  });
});
