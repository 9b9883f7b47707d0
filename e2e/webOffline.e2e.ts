import type { Page } from 'playwright-core';

import { eventually, openApp, standinUrl, type AppSession, waitForServiceWorker } from './harness/browser';
import { openLineup } from './harness/journeys';
import { resetStandin } from './harness/standin';

const countdown = /\d+ DAYS \d\d:\d\d:\d\d/;
const PICTURE_CACHE = 'solvane-festival-pictures';

/** The address of the first artist tile's picture of the day shown, once the browser has drawn it. */
async function firstTilePicture(page: Page): Promise<string> {
  const picture = page.locator('[data-testid^="DayLineup.picture"] img').first();
  await picture.waitFor({ state: 'attached', timeout: 15000 });
  const url = await picture.getAttribute('src');
  if (!url) throw new Error('the tile picture has no address');
  await eventually(
    () => isDrawn(page, url),
    (drawn) => expect(drawn).toBe(true),
    15000,
  );
  return url;
}

// Script texts, not functions: the test's compiled helpers do not exist in the page.
function isDrawn(page: Page, url: string): Promise<boolean> {
  return page.evaluate(
    `Array.from(document.images).some((img) => img.src === ${JSON.stringify(url)} && img.complete && img.naturalWidth > 0)`,
  );
}

function isKept(page: Page, url: string): Promise<boolean> {
  return page.evaluate(
    `caches.open(${JSON.stringify(PICTURE_CACHE)}).then((cache) => cache.match(${JSON.stringify(url)}, { ignoreVary: true })).then(Boolean)`,
  );
}

function reaches(page: Page, url: string): Promise<boolean> {
  return page.evaluate(`fetch(${JSON.stringify(url)}, { cache: 'no-store' }).then(() => true, () => false)`);
}

describe('the web build without a network', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('opens from its service worker after one visit, draws the stored top screen and a picture seen before', async () => {
    // The worker keeps no picture itself: the sync keeps the festival's in the app's own cache.
    session = await openApp({ serviceWorkers: 'allow', backgroundSync: true });
    const { page, context } = session;
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    // The worker takes over the page once it has kept the app's files.
    await waitForServiceWorker(page);

    await openLineup(page);
    const picture = await firstTilePicture(page);
    expect(picture.startsWith(standinUrl('/'))).toBe(true);
    await eventually(
      () => isKept(page, picture),
      (kept) => expect(kept).toBe(true),
      90000,
    );

    const pictureAnswers: boolean[] = [];
    page.on('response', (response) => {
      if (response.url() === picture) pictureAnswers.push(response.fromServiceWorker());
    });
    await context.route(`${standinUrl('/')}**`, (route) => route.abort('internetdisconnected'));
    await context.setOffline(true);
    const reloaded = await page.reload();
    expect(reloaded?.fromServiceWorker()).toBe(true);
    await page.getByText(countdown).waitFor({ timeout: 20000 });
    // Neither the app's server nor the stand-in can be reached: what is drawn comes from the caches.
    expect(await reaches(page, `/not-kept-${Date.now()}.txt`)).toBe(false);
    expect(await reaches(page, standinUrl(`/?json=1&t=${Date.now()}`))).toBe(false);

    await openLineup(page);
    await eventually(
      () => isDrawn(page, picture),
      (drawn) => expect(drawn).toBe(true),
      15000,
    );
    expect(pictureAnswers.length).toBeGreaterThan(0);
    expect(pictureAnswers.every(Boolean)).toBe(true);
    expect(session.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
