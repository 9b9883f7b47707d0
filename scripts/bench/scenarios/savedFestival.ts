import type { Browser } from 'playwright-core';

import { answerStoreEntries, localStorageEntries } from '../../../e2e/harness/browser';
import { aikoLoggedIn } from '../../../e2e/harness/journeys';
import { openPhonePage } from '../browser';
import type { PictureCacheSize, StoredCopy } from '../savedFestival';

const SYNC_ENDED = /^(Saved for offline · updated|Could not save everything for offline)/;

/** Every picture cache of the page: how many pictures and the bytes of their bodies. */
const PICTURE_CACHES = `(async () => {
  const sizes = [];
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    let bytes = 0;
    const requests = await cache.keys();
    for (const request of requests) {
      const response = await cache.match(request);
      if (response) bytes += (await response.blob()).size;
    }
    sizes.push({ cache: name, pictures: requests.length, bytes });
  }
  return sizes;
})()`;

export interface SavedFestival {
  /** The top line when the sync ended: "Saved for offline…" or why not. */
  outcome: string;
  syncMs: number;
  copies: StoredCopy[];
  pictures: PictureCacheSize[];
  /** The browser's own figure for the origin's storage (IndexedDB, caches, their overhead). */
  originUsageBytes: number | null;
}

/**
 * Aiko, logged in, opens the guide with the sync on and waits until it has saved the festival;
 * then every stored copy, per store, and every kept picture is read out of the page. The
 * processor runs at full speed: the time is not what is measured here.
 */
export async function measureSavedFestival(browser: Browser, url: string): Promise<SavedFestival> {
  const phone = await openPhonePage(browser, { storage: aikoLoggedIn() });
  try {
    const { page, cdp } = phone;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const started = Date.now();
    await page.goto(url);
    const line = page.getByTestId('TopScreen.savedLine').filter({ hasText: SYNC_ENDED });
    await line.waitFor({ timeout: 600000 });
    const syncMs = Date.now() - started;
    const outcome = await line.innerText();
    const answers = await answerStoreEntries(page);
    const local = await localStorageEntries(page);
    const copies: StoredCopy[] = [
      ...Object.entries(answers).map(([key, value]) => ({ store: 'IndexedDB', key, value })),
      ...Object.entries(local).map(([key, value]) => ({ store: 'localStorage', key, value })),
    ];
    const pictures = (await page.evaluate(PICTURE_CACHES)) as PictureCacheSize[];
    const estimate = (await page.evaluate('navigator.storage.estimate().then((one) => one.usage ?? null, () => null)')) as number | null;
    return { outcome, syncMs, copies, pictures, originUsageBytes: estimate };
  } finally {
    await phone.close();
  }
}
