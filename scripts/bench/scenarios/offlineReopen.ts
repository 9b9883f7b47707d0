import type { Browser } from 'playwright-core';

import { openMenu } from '../../../e2e/harness/journeys';
import { openPhonePage, readyToWatch } from '../browser';

/**
 * Notes every read of a stored answer, once armed, when its text is in the page: the web build
 * reads answers from IndexedDB (and from localStorage before it has moved them there).
 */
const READ_WATCH = `(() => {
  const noted = (key) => window.__watchReads && String(key).startsWith('hcf_restapi');
  const note = (key) => window.__reads.push({ key: String(key), at: performance.now() });
  const read = Storage.prototype.getItem;
  window.__reads = [];
  Storage.prototype.getItem = function (key) {
    const value = read.call(this, key);
    if (noted(key)) note(key);
    return value;
  };
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (key) {
    const request = get.call(this, key);
    if (noted(key)) request.addEventListener('success', () => note(key));
    return request;
  };
})();`;

/** From now on: the start of every animation frame, and when the first news cell is in the page. */
const ARM_REOPEN = `(() => {
  const reopen = (window.__reopen = { frames: [], drawn: null });
  window.__reads = [];
  window.__watchReads = true;
  const frame = () => {
    reopen.frames.push(performance.now());
    if (reopen.drawn === null && reopen.frames.length < 3000) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const watch = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="RestArticleList"] [data-testid^="ArticleCell"]')) return;
    reopen.drawn = performance.now();
    watch.disconnect();
  });
  watch.observe(document.body, { childList: true, subtree: true });
})()`;

export interface OfflineReopenFigures {
  key: string;
  /** Animation frames that began between the read of the stored copy and its drawing. */
  framesBetween: number;
  readToDrawnMs: number;
}

/** Visits the news online, goes back, loses the network and opens the news again from its stored copy. */
export async function measureOfflineReopen(browser: Browser, url: string): Promise<OfflineReopenFigures> {
  const phone = await openPhonePage(browser, { scripts: [READ_WATCH] });
  try {
    const { page, context } = phone;
    await page.goto(url);
    await openMenu(page);
    await page.getByRole('button', { name: /^News/ }).click();
    await page.getByTestId('RestArticleList').getByTestId('ArticleCell901').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('RestArticleList').waitFor({ state: 'detached', timeout: 10000 });
    await context.setOffline(true);
    await page.waitForTimeout(1000);
    await readyToWatch(page);
    await page.evaluate(ARM_REOPEN);
    await page.getByRole('button', { name: /^News/ }).click();
    await page.waitForFunction('window.__reopen.drawn !== null', undefined, { timeout: 30000, polling: 100 });
    const { reads, frames, drawn } = (await page.evaluate('({ reads: window.__reads, ...window.__reopen })')) as {
      reads: { key: string; at: number }[];
      frames: number[];
      drawn: number;
    };
    const read = reads.filter((one) => one.at <= drawn).pop();
    if (!read) throw new Error('the news was drawn offline without a read of its stored copy');
    return {
      key: read.key,
      framesBetween: frames.filter((at) => at > read.at && at < drawn).length,
      readToDrawnMs: drawn - read.at,
    };
  } finally {
    await phone.close();
  }
}
