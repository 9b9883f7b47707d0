import type { Browser } from 'playwright-core';

import { openLineup } from '../../../e2e/harness/journeys';
import { openPhonePage, readyToWatch } from '../browser';

/** Notes when the A–Z answer has arrived and the first animation frame after its first line is in the page. */
const AZ_PROBE = `(() => {
  const az = (window.__az = { answerEnd: null, drawn: null });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (az.answerEnd === null && entry.name.includes('/_lineup/') && entry.name.includes('mode=az')) az.answerEnd = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  const watch = new MutationObserver(() => {
    if (az.answerEnd === null || !document.querySelector('[data-testid^="AzLineup.line"]')) return;
    watch.disconnect();
    requestAnimationFrame(() => (az.drawn = performance.now()));
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
})();`;

/** Flings the list down half a window every other frame until it stays at its end, noting every long task meanwhile. */
const SCROLL_TO_END = `(async () => {
  const list = document.querySelector('[data-testid="AzLineup"]');
  const scroller = [list, ...list.querySelectorAll('*')].find(
    (node) => node instanceof HTMLElement && node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible',
  );
  const tasks = [];
  const observer = new PerformanceObserver((entries) => entries.getEntries().forEach((entry) => tasks.push(entry.duration)));
  observer.observe({ type: 'longtask' });
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let still = 0;
  while (still < 10) {
    const before = scroller.scrollTop;
    scroller.scrollTop = before + scroller.clientHeight / 2;
    await frame();
    await frame();
    still = scroller.scrollTop === before ? still + 1 : 0;
  }
  await new Promise((resolve) => setTimeout(resolve, 300));
  observer.takeRecords().forEach((entry) => tasks.push(entry.duration));
  observer.disconnect();
  return { tasks, top: scroller.scrollTop, height: scroller.scrollHeight, window: scroller.clientHeight };
})()`;

export interface AzListFigures {
  drawnAfterAnswerMs: number;
  scrollLongTasks: number;
  longestScrollTaskMs: number;
  reachedEnd: boolean;
  lines: number;
}

/** The A–Z answer as the list asks for it. */
const AZ_REQUEST = /\/_lineup\/\?.*mode=az/;

/**
 * The list's answer is held until its tab is on screen, so that the figure is the list's own work
 * from its answer, not the time the press on the tab took. The background sync fetches the same
 * list at start (it is off here, by the web build's switch), which would be taken for the answer.
 */
export async function measureAzList(browser: Browser, url: string): Promise<AzListFigures> {
  const phone = await openPhonePage(browser, { scripts: [AZ_PROBE] });
  try {
    const { page } = phone;
    let tabShown = () => undefined as void;
    const shown = new Promise<void>((resolve) => (tabShown = resolve));
    await page.route(AZ_REQUEST, async (route) => {
      await shown;
      await route.continue();
    });
    await page.goto(new URL('?sync=off', url).toString());
    await openLineup(page);
    await page.getByRole('tab', { name: 'A-Z' }).click();
    await page.getByRole('tab', { name: 'A-Z', selected: true }).waitFor({ timeout: 10000 });
    await readyToWatch(page);
    tabShown();
    await page.waitForFunction('window.__az.drawn !== null', undefined, { timeout: 30000, polling: 100 });
    const { answerEnd, drawn } = (await page.evaluate('window.__az')) as { answerEnd: number; drawn: number };
    // The tab's slide and the first batches of lines settle before the thumb goes down the list.
    await page.waitForTimeout(1000);
    const scroll = (await page.evaluate(SCROLL_TO_END)) as { tasks: number[]; top: number; height: number; window: number };
    const lines = await page.locator('[data-testid^="AzLineup.line"]').count();
    return {
      drawnAfterAnswerMs: drawn - answerEnd,
      scrollLongTasks: scroll.tasks.length,
      longestScrollTaskMs: Math.max(0, ...scroll.tasks),
      reachedEnd: scroll.top + scroll.window >= scroll.height - 1,
      lines,
    };
  } finally {
    await phone.close();
  }
}
