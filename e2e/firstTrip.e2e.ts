/*
 * Drives the app in a 320 pixel wide window with a Japanese browser, and checks its clash notes,
 * its offline error scene, its sharing hub and a link with an oversized artist id. Each test opens
 * a browser of its own through one helper, which seeds the storage before the first load and
 * returns a session that the after-hook closes. Every test waits for the countdown on the top
 * screen before it opens anything. Steps that go offline first wait for what they need to have
 * arrived.
 */
import type { Page } from 'playwright-core';

import {
  appEntryUrl,
  eventually,
  launchChromium,
  screenshot,
  setOffline,
  storedItem,
  storedKeys,
  watchedPage,
  type AppSession,
  SHARED_LINEUP_KEY,
} from './harness/browser';
import { aikoLoggedIn, SHARE_WATCH } from './harness/journeys';
import { resetStandin } from './harness/standin';

/** The narrowest phone the app is made for. */
const NARROW_PHONE = { width: 320, height: 640 };

/** A first trip to the festival on a small phone set to Japanese: the app follows the browser's language. */
async function openJapanesePhone(
  stored: Record<string, string> = {},
  { backgroundSync = false, initScript }: { backgroundSync?: boolean; initScript?: string } = {},
): Promise<AppSession> {
  const browser = await launchChromium();
  // With service workers blocked, what shows offline comes from the page and its storage, not from
  // a worker's cache.
  const context = await browser.newContext({
    viewport: NARROW_PHONE,
    isMobile: true,
    hasTouch: true,
    locale: 'ja-JP',
    serviceWorkers: 'block',
  });
  // Init scripts run in every document the context loads, reloads included. The sessionStorage
  // mark lets the seeding happen once per tab, so a reload keeps what the app has changed since.
  await context.addInitScript(
    // The app's window only: the timetable's frame may not touch its storage.
    `if (window === window.top && !sessionStorage.getItem('__e2e_seeded')) {
      const entries = ${JSON.stringify(stored)};
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
      sessionStorage.setItem('__e2e_seeded', '1');
    }`,
  );
  // Has to come before the goto below: an init script reaches only documents loaded after it is
  // added.
  if (initScript) await context.addInitScript(initScript);
  const { page, consoleLines, violations, checkPolicy } = await watchedPage(context);
  await page.goto(appEntryUrl('/', backgroundSync));
  // The policy check comes after the browser is closed, so that a check that throws leaves no
  // browser running.
  const close = async () => {
    await browser.close();
    checkPolicy();
  };
  return { browser, context, page, consoleLines, violations, close };
}

/**
 * Callers anchor their pattern at the start only, so text that follows the label in the button's
 * name does not matter.
 */
async function openMenuEntry(page: Page, entry: RegExp): Promise<void> {
  await page.getByText(/^あと\d+日/).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: '下にスクロールしてメニューへ' }).click();
  await page.getByRole('button', { name: entry }).click();
}

/** Aurelian Sky (20:30–22:00) and Wren Alder (21:20–22:50), both on Aiko's timetable, clash on DAY 2. */
const AURELIAN_SKY = 27;
const WREN_ALDER = 44;

interface ClashBox {
  artistId: number;
  name: string;
  /** Every clash line lies inside its set's box, none cut. */
  whole: boolean;
  /**
   * True whenever the set has a count button, whether its list is open or shut.
   */
  folded: boolean;
  /**
   * The count button's aria-expanded as text, null for a set without such a button.
   */
  expanded: string | null;
}

/** What each clashing set of the timetable page shows of its clash lines. */
const READ_CLASH_BOXES = (blocks: Element[]): ClashBox[] =>
  blocks.map((block) => {
    // This runs inside the timetable's frame, sent there as source by evaluateAll, so it can use
    // nothing from this module.
    const box = block.getBoundingClientRect();
    // A set without lines is not whole, and neither is one with a line of no height. Bottom and
    // right allow half a pixel for rounding: in a box ending at 100 a line may end at 100.5, not
    // at 100.6.
    const lines = Array.from(block.querySelectorAll('.clash-line'), (line) => line.getBoundingClientRect());
    const button = block.querySelector('.clash-count');
    return {
      artistId: Number(block.getAttribute('data-artist-id')),
      name: block.querySelector('.set-name')?.textContent ?? '',
      whole:
        lines.length > 0 &&
        lines.every((line) => line.height > 0 && line.top >= box.top && line.bottom <= box.bottom + 0.5 && line.right <= box.right + 0.5),
      folded: button !== null,
      expanded: button?.getAttribute('aria-expanded') ?? null,
    };
  });

describe('a first trip on a small phone in Japanese', () => {
  let session: AppSession | undefined;
  beforeEach(() => resetStandin());
  afterEach(async () => {
    await session?.close();
    // Cleared so that, if the next test fails to open its phone, the hook does not close this
    // session a second time.
    session = undefined;
  });

  it('"My Timetable" shows each clash note whole, or a count that opens the whole list', async () => {
    session = await openJapanesePhone(aikoLoggedIn());
    const { page } = session;
    await openMenuEntry(page, /^マイタイムテーブル/);
    const grid = page.getByTestId('scene-showTimetableWebView').frameLocator('iframe');
    await grid.getByRole('tab', { name: 'DAY 2' }).click();
    const clashing = grid.locator('.set.clash');
    // evaluateAll below does not wait for elements; without this wait it could read an empty list
    // while the day is still being drawn.
    await grid.locator(`.set.clash[data-artist-id="${AURELIAN_SKY}"]`).waitFor({ timeout: 15000 });
    expect(await grid.locator('.clash-label').first().textContent()).toBe('重複');

    const boxes = await clashing.evaluateAll(READ_CLASH_BOXES);
    expect(boxes.map(({ artistId }) => artistId)).toEqual(expect.arrayContaining([AURELIAN_SKY, WREN_ALDER]));
    await screenshot(page, 'first-trip-clashes');
    for (const box of boxes) {
      if (!box.folded) {
        // The name stands on both sides only so that a failure says which set it was.
        expect([box.name, box.whole]).toEqual([box.name, true]);
        continue;
      }
      const set = grid.locator(`.set.clash[data-artist-id="${box.artistId}"]`);
      const count = set.getByRole('button', { name: /^重複\d+件/ });
      expect(await count.getAttribute('aria-expanded')).toBe('false');
      await count.click();
      // The boxes read earlier are a snapshot from before the click, so the set is read again;
      // whole now covers the lines of the opened list.
      const [open] = await set.evaluateAll(READ_CLASH_BOXES);
      expect([box.name, open.expanded, open.whole]).toEqual([box.name, 'true', true]);
      await screenshot(page, 'first-trip-clash-list');
      // A tap outside the set, on the grid's corner, closes its list.
      await grid.locator('.corner').click();
      await eventually(
        async () => count.getAttribute('aria-expanded'),
        (expanded) => expect(expanded).toBe('false'),
      );
    }
  });

  it('the offline error scene keeps its back control off its message', async () => {
    session = await openJapanesePhone();
    const { page } = session;
    await page.getByText(/^あと\d+日/).waitFor({ timeout: 20000 });
    // Nothing of the lineup is stored: the background sync is off.
    expect((await storedKeys(page)).filter((key) => key.includes('lineup'))).toEqual([]);
    // The first touch has the navigator's code fetched; the network goes once it has come.
    const navigatorCode = page.waitForResponse(/navigatorPiece-[0-9a-f]+\.js/);
    await page.getByRole('button', { name: '下にスクロールしてメニューへ' }).click();
    // The wait was set up before the click, so a quick response is not missed. finished() holds
    // until the whole body is in, as cutting the network midway would lose the code.
    await (await navigatorCode).finished();
    await setOffline(session.context, true);
    await page.getByRole('button', { name: /^ラインナップ/ }).click();
    const message = page.getByText('このコンテンツを閲覧するにはインターネットに接続してください');
    await message.waitFor({ timeout: 15000 });
    // The lineup's own bar or the error scene's corner: the last back control is the one shown over the message.
    const back = page.getByRole('button', { name: '戻る' }).last();
    const [backBox, messageBox] = await Promise.all([back.boundingBox(), message.boundingBox()]);
    await screenshot(page, 'first-trip-offline');
    // Passes when the back control ends above the message or to its left: a control at y 10 with
    // height 44 ends at 54, clear of a message at 200. A missing box gives null, which fails.
    expect(backBox && messageBox && (backBox.y + backBox.height <= messageBox.y || backBox.x + backBox.width <= messageBox.x)).toBe(true);
  });

  it('offline after the sync, the sharing hub lays its headline below the lineup picture and shares the kept address', async () => {
    session = await openJapanesePhone(aikoLoggedIn(), { backgroundSync: true, initScript: SHARE_WATCH });
    const { page } = session;
    await page.getByText(/^オフライン用に保存済み/).waitFor({ timeout: 60000 });
    // With nothing stored this is null, and the address check on the next line fails.
    const kept = JSON.parse((await storedItem(page, SHARED_LINEUP_KEY)) ?? 'null') as { url: string } | null;
    expect(kept?.url).toMatch(/\/share\/7-[0-9a-f]{12}\/$/);
    await setOffline(session.context, true);
    await openMenuEntry(page, /^シェア/);
    const sharing = page.getByTestId('scene-showTimetableSharing');
    // Attached asks only that the picture's element is in the page, not that it has a visible
    // size.
    await sharing.locator('img[src*="/banner.png"]').first().waitFor({ state: 'attached', timeout: 15000 });
    expect(await page.getByText('コンテンツを読み込むことが出来ませんでした。再度お試しください。').count()).toBe(0);
    // Polled until the layout has settled. One pixel is allowed for rounding: under a banner from
    // 0 to 180 the headline may start at 179, not at 178.
    await eventually(
      async () => [
        await sharing.getByTestId('TimetableSharing.banner').boundingBox(),
        await sharing.getByTestId('TimetableSharing.hero').boundingBox(),
      ],
      ([banner, hero]) => expect(banner && hero ? hero.y >= banner.y + banner.height - 1 : false).toBe(true),
    );
    await screenshot(page, 'first-trip-sharing');
    await sharing.getByRole('button', { name: 'シェアする' }).click();
    const [shared] = await eventually(
      () => page.evaluate('window.__shared') as Promise<{ url?: string }[]>,
      (calls) => expect(calls).toHaveLength(1),
    );
    // The address handed over offline has to be the one stored before the network went.
    expect(shared.url).toBe(kept?.url);
  });

  it('a link to an artist id too large to be one opens nothing and stores nothing', async () => {
    session = await openJapanesePhone();
    const { page } = session;
    await page.getByText(/^あと\d+日/).waitFor({ timeout: 20000 });
    // Twenty digits lie far beyond the largest integer a JavaScript number holds exactly,
    // 9007199254740991.
    await page.evaluate(`postMessage({ type: 'solvane-link', url: 'solvane://artist/99999999999999999999' }, location.origin)`);
    // Nothing is expected to happen, so there is nothing to wait for; a second is given before the
    // absence is checked.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('scene-showArtist').count()).toBe(0);
    expect((await storedKeys(page)).filter((key) => key.startsWith('hcf_restapi_artist'))).toEqual([]);
  });
});
