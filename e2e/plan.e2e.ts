/*
 * Takes a user with an empty plan through marking two overlapping artists and checks that the
 * clash is reported on marking, on both artist screens and in the timetable grid. The timetable is
 * then exported twice as an iCalendar file, which is parsed and compared event by event. Login
 * comes first, since the plan belongs to a user, and each later step relies on the marks made
 * before it.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { openApp, screenshot, type AppSession } from './harness/browser';
import { openMenu } from './harness/journeys';
import { resetStandin } from './harness/standin';

/** Lena starts with nothing marked; Aurelian Sky (20:30–22:00) and Wren Alder (21:20–22:50) play DAY 2 and overlap by 40 minutes. */
const AURELIAN_SKY = 27;
const WREN_ALDER = 44;

/**
 * Goes through the real login form instead of preset storage. Waiting for the welcome text at the
 * end ensures the login has finished before an artist is opened.
 */
async function logInAsLena(page: Page): Promise<void> {
  await page.getByText(/\d+ DAYS/).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('scene-showSettings').waitFor();
  await page.getByText('Login', { exact: true }).first().click();
  await page.getByLabel('Email').fill('lena@solvane.test');
  await page.getByLabel('Password').fill('quiet-tide');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByText(/Welcome Lena!/).waitFor({ timeout: 15000 });
}

/** Opens an artist as a link into the app does, and waits until the screen knows the user's plan. */
async function openArtist(page: Page, id: number) {
  await page.evaluate(`postMessage({ type: 'solvane-link', url: 'solvane://artist/${id}/event/1802/eventgroup/218' }, location.origin)`);
  // An artist screen opened earlier can still be in the page beneath the new one, so the last
  // match is taken.
  const artist = page.getByTestId('scene-showArtist').last();
  await artist.getByRole('button', { name: 'Add to calendar' }).waitFor({ timeout: 15000 });
  return artist;
}

async function exportMyTimetable(page: Page) {
  // The wait is set up before the click; a download that began first would otherwise be missed.
  const downloaded = page.waitForEvent('download');
  await page.getByTestId('scene-showTimetableWebView').frameLocator('iframe').getByRole('button', { name: 'Add to calendar' }).click();
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe('solvane-timetable.ics');
  const text = await readFile(await download.path(), 'utf8');
  // The strict reader is an ES module; the journeys are not.
  const { default: ICAL } = await import('ical.js');
  // Turns each event into plain values. The times become UTC strings, so they can be compared as
  // text.
  return new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      summary: event.summary,
      location: event.location,
      description: event.description,
      start: event.startDate.toJSDate().toISOString(),
      end: event.endDate.toJSDate().toISOString(),
    };
  });
}

describe('the personal plan', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('warns of a clash on marking and on both artist screens, marks it in My Timetable and exports it with stable UIDs', async () => {
    session = await openApp();
    const { page } = session;
    await logInAsLena(page);

    const aurelian = await openArtist(page, AURELIAN_SKY);
    await aurelian.getByText('DAY2 20:30 ~ 22:00').waitFor();
    await aurelian.getByRole('checkbox', { name: 'Add Agenda' }).click();
    const wren = await openArtist(page, WREN_ALDER);
    await wren.getByRole('checkbox', { name: 'Add Agenda' }).click();
    // The overlap runs from 21:20, when the later set starts, to 22:00, when the earlier one ends:
    // 40 minutes.
    await page.getByText('Wren Alder clashes with Aurelian Sky (40 min)').waitFor({ timeout: 10000 });
    await wren.getByText('Clashes with Aurelian Sky · 20:30–22:00 · Tide Stage').waitFor();
    await screenshot(page, 'plan-clash-artist');
    await page.getByRole('button', { name: 'Back' }).last().click();
    // This screen was opened before Wren Alder was marked, so it has to pick up the clash without
    // being opened again.
    await aurelian.getByText('Clashes with Wren Alder · 21:20–22:50 · Fern Garden').waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();

    await openMenu(page);
    await page.getByRole('button', { name: /^My Timetable/ }).click();
    const grid = page.getByTestId('scene-showTimetableWebView').frameLocator('iframe');
    await grid.getByText('Clashes with Wren Alder · 21:20–22:50 · Fern Garden').waitFor({ timeout: 15000 });
    await grid.getByText('Clashes with Aurelian Sky · 20:30–22:00 · Tide Stage').waitFor();
    // Both sets carry the clash style, not just the one marked second.
    expect(await grid.locator('.set.clash').count()).toBe(2);
    await screenshot(page, 'plan-clash-timetable');

    const events = await exportMyTimetable(page);
    // Cutting the first five characters removes the year and its hyphen, so the check does not
    // depend on the festival's year. Tokyo is nine hours ahead of UTC: 20:30 there is 11:30Z, and
    // 22:00 is 13:00Z.
    expect(events.map(({ summary, location, start, end }) => [summary, location, start.slice(5), end.slice(5)])).toEqual([
      ['Aurelian Sky', 'Tide Stage', '08-18T11:30:00.000Z', '08-18T13:00:00.000Z'],
      ['Wren Alder', 'Fern Garden', '08-18T12:20:00.000Z', '08-18T13:50:00.000Z'],
    ]);
    expect(events[0].description).toMatch(/^DAY 2, Tide Stage: \d{4}-08-18 20:30–22:00 festival time \(Asia\/Tokyo\)$/);
    // The UID contains the event id, the artist id and the start in UTC, such as 1802, 27 and
    // 113000Z, with the year left open.
    expect(events.map(({ uid }) => uid)).toEqual([
      expect.stringMatching(/^e1802-s1-a27-\d{4}0818T113000Z-u9@guide\.solvane\.app$/),
      expect.stringMatching(/^e1802-s3-a44-\d{4}0818T122000Z-u9@guide\.solvane\.app$/),
    ]);

    // Calendar programs recognise an event by its UID, so a second export has to repeat the same
    // ones, or importing it would add duplicates.
    const again = await exportMyTimetable(page);
    expect(again.map(({ uid }) => uid)).toEqual(events.map(({ uid }) => uid));
  });
});
