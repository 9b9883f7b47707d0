import type { Page } from 'playwright-core';

import fs from 'node:fs';
import path from 'node:path';

import japaneseFonts from '../src/ui/fonts/japaneseFontCache.json';
import { workerBuildDir } from './harness/workerSettings';
import { eventually, openApp, standinUrl, type AppSession, waitForServiceWorker } from './harness/browser';
import { openLineup } from './harness/journeys';
import { resetStandin } from './harness/standin';

const countdown = /\d+ DAYS \d\d:\d\d:\d\d/;
const JAPANESE_COUNTDOWN = /あと\d+日 \d\d:\d\d:\d\d/;
const JAPANESE_SLICE = new RegExp(japaneseFonts.slicePattern);

/** The addresses the worker precached, and those of the kept Japanese slices. */
async function cachedAddresses(page: Page): Promise<{ precache: string[]; japanese: string[] }> {
  return page.evaluate(`(async () => {
    const names = await caches.keys();
    const urlsOf = async (name) => (await (await caches.open(name)).keys()).map((request) => request.url);
    const precache = (await Promise.all(names.filter((name) => name.startsWith('workbox-precache')).map(urlsOf))).flat();
    const japanese = names.includes(${JSON.stringify(japaneseFonts.cacheName)}) ? await urlsOf(${JSON.stringify(japaneseFonts.cacheName)}) : [];
    return { precache, japanese };
  })()`);
}

/** How many Japanese slices the build has. */
function japaneseSliceFiles(): number {
  const dir = path.join(workerBuildDir(), 'assets/node_modules/@fontsource/noto-sans-jp/files');
  return fs.readdirSync(dir).filter((name) => JAPANESE_SLICE.test(`/${name}`)).length;
}
const PICTURE_CACHE = 'solvane-festival-pictures';

/** The address of the first artist tile's picture of the day shown, once the browser has drawn it. */
async function firstTilePicture(page: Page): Promise<string> {
  const picture = page.locator('[data-testid^="DayLineup.picture"] img').first();
  // Attached is enough here, since only the src is read; isDrawn checks the loading itself.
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
  // A failed image also counts as complete, so naturalWidth must be above zero too. JSON.stringify
  // puts the address into the script as a quoted text.
  return page.evaluate(
    `Array.from(document.images).some((img) => img.src === ${JSON.stringify(url)} && img.complete && img.naturalWidth > 0)`,
  );
}

function isKept(page: Page, url: string): Promise<boolean> {
  // match gives a response or undefined, and Boolean turns that into true or false. With
  // ignoreVary, differing request headers don't hide a stored picture.
  return page.evaluate(
    `caches.open(${JSON.stringify(PICTURE_CACHE)}).then((cache) => cache.match(${JSON.stringify(url)}, { ignoreVary: true })).then(Boolean)`,
  );
}

function reaches(page: Page, url: string): Promise<boolean> {
  // fetch rejects on a network failure but not on an error status, so even a 404 counts as
  // reached.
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

  it('precaches no Japanese slice; a Japanese phone keeps the slices it draws, and its sync every one', async () => {
    session = await openApp({ serviceWorkers: 'allow', locale: 'ja-JP' });
    const { page } = session;
    await page.getByText(JAPANESE_COUNTDOWN).waitFor({ timeout: 20000 });
    await waitForServiceWorker(page);
    const { precache } = await cachedAddresses(page);
    expect(precache.filter((url) => JAPANESE_SLICE.test(url))).toEqual([]);
    expect(precache.some((url) => /noto-sans-jp-latin-400-normal/.test(url))).toBe(true);

    // Drawn under the worker: the slices of the characters on the screen, and no others.
    await page.reload();
    await page.getByText(JAPANESE_COUNTDOWN).waitFor({ timeout: 20000 });
    const total = japaneseSliceFiles();
    const drawn = await eventually(
      async () => (await cachedAddresses(page)).japanese.length,
      (kept) => expect(kept).toBeGreaterThan(0),
      20000,
    );
    expect(drawn).toBeLessThan(total / 2);
    await session.close();

    // The sync of a Japanese phone keeps them all, before it says the festival is saved.
    session = await openApp({ serviceWorkers: 'allow', locale: 'ja-JP', backgroundSync: true });
    await session.page.getByText(/オフライン用に保存済み/).waitFor({ timeout: 90000 });
    expect((await cachedAddresses(session.page)).japanese).toHaveLength(total);
  }, 150000);
});
