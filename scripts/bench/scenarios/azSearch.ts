import type { Browser } from 'playwright-core';

import { openLineup } from '../../../e2e/harness/journeys';
import { openPhonePage, readyToWatch } from '../browser';
import { median, type ScenarioResult } from '../report';
import { LARGE_FESTIVAL_ARTISTS } from '../serve';

/**
 * For each key pressed in the search field: from the key's event to the first animation frame
 * after the page changed for it, the frame that draws the results.
 */
const KEY_PROBE = `(() => {
  const keys = (window.__searchKeys = []);
  document.addEventListener(
    'keydown',
    (event) => {
      if (!(event.target instanceof HTMLInputElement)) return;
      const start = event.timeStamp;
      const watch = new MutationObserver(() => {
        watch.disconnect();
        requestAnimationFrame(() => keys.push(performance.now() - start));
      });
      watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    true,
  );
})();`;

/** Typed a key at a time: the first letter matches the most names, each further one fewer. */
const TYPED = 'ember';
/** Time between keys, long enough for each key's results to be drawn and the page to be quiet. */
const KEY_GAP_MS = 400;

export interface AzSearchFigures {
  /** Per key, in the order typed. */
  keyToDrawnMs: number[];
  /** What the last key left in the page. */
  results: number;
}

/** The A–Z list of the large festival, then a search typed into its field. */
export async function measureAzSearch(browser: Browser, url: string): Promise<AzSearchFigures> {
  const phone = await openPhonePage(browser, { scripts: [KEY_PROBE] });
  try {
    const { page } = phone;
    await page.goto(new URL('?sync=off', url).toString());
    await openLineup(page);
    await page.getByRole('tab', { name: 'A-Z' }).click();
    await page.locator('[data-testid^="AzLineup.line"]').first().waitFor({ timeout: 30000 });
    const field = page.getByLabel('Search the artists');
    // The field's first focus folds the names and reads the stored copies: that is not a keystroke.
    await field.focus();
    await page.waitForTimeout(1000);
    await readyToWatch(page);
    for (const key of TYPED) {
      await page.keyboard.press(key);
      await page.waitForTimeout(KEY_GAP_MS);
    }
    const keyToDrawnMs = (await page.evaluate('window.__searchKeys')) as number[];
    if (keyToDrawnMs.length !== TYPED.length) throw new Error(`${keyToDrawnMs.length} of ${TYPED.length} keys drew their results`);
    return { keyToDrawnMs, results: await page.locator('[data-testid^="AzLineup.result"]').count() };
  } finally {
    await phone.close();
  }
}

/** One frame at 60 frames a second. */
const FRAME_MS = 16;

export const AZ_SEARCH_NAMES = [`A–Z search keystroke to drawn results, ${LARGE_FESTIVAL_ARTISTS} artists`];

/**
 * Each key's median over the runs, judged by the slowest key: the first letter, which matches
 * the most names and draws a full screen of results, must also make the frame.
 */
export function judgeAzSearch(runs: AzSearchFigures[]): ScenarioResult[] {
  const perKey = [...TYPED].map((_key, index) => median(runs.map((run) => run.keyToDrawnMs[index])));
  const slowest = Math.max(...perKey);
  return [
    {
      name: AZ_SEARCH_NAMES[0],
      value: `${slowest.toFixed(1)} ms at the slowest key`,
      target: `≤ ${FRAME_MS} ms`,
      ok: slowest <= FRAME_MS,
      note: `"${TYPED}" key by key: ${perKey.map((one) => one.toFixed(1)).join(', ')} ms; ${median(runs.map((run) => run.results))} results left`,
    },
  ];
}
