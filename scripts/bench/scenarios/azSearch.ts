import type { Browser } from 'playwright-core';

import { openLineup } from '../../../e2e/harness/journeys';
import { openPhonePage, readyToWatch } from '../browser';
import { median, type ScenarioResult } from '../report';
import { LARGE_FESTIVAL_ARTISTS } from '../serve';

/**
 * For each key pressed in the search field: from the key's event to the end of the animation
 * frame that draws its results, read in the first task after that frame's paint (one of the
 * highest priority, so that the timers and React work already waiting do not count). The results
 * count as drawn once the page holds them for the text now in the field: its no-match line, or
 * result rows that each hold what was typed and their marker, and reach down to the bottom of the
 * visible list (or are all of it). A first few rows, the rows of the key before, or the field's
 * own clear button do not count. The typed letters are plain ones, so lower case without signs is
 * their fold.
 */
const KEY_PROBE = `(() => {
  const keys = (window.__searchKeys = []);
  const notLetter = /[^\\p{L}\\p{N}]/gu;
  const fold = (text) => text.normalize('NFKD').toLowerCase().replace(notLetter, '');
  // Compiled here, not in the first key's time.
  fold('Ａé');
  const shownFor = (typed) => {
    const none = document.querySelector('[data-testid="AzLineup.noMatch"]');
    if (none) return none.textContent.includes(typed.trim());
    const list = document.querySelector('[data-testid="AzLineup.results"]');
    const rows = list ? [...list.querySelectorAll('[data-testid^="AzLineup.result"]')] : [];
    const wanted = fold(typed);
    const complete = (row) => fold(row.textContent).includes(wanted) && row.parentElement.querySelector('[data-testid^="AzLineup.marker"]');
    if (rows.length === 0 || !rows.every(complete)) return false;
    // A row's pressable stops short of its line by the line's padding and border.
    const slack = 8;
    const last = rows[rows.length - 1].getBoundingClientRect().bottom;
    const visibleBottom = Math.min(list.getBoundingClientRect().bottom, innerHeight);
    const allBottom = list.firstElementChild.getBoundingClientRect().bottom;
    return last >= Math.min(visibleBottom, allBottom) - slack;
  };
  document.addEventListener(
    'keydown',
    (event) => {
      const field = event.target;
      if (!(field instanceof HTMLInputElement)) return;
      const start = event.timeStamp;
      let frames = 0;
      let shown = false;
      const count = () => {
        frames += 1;
        if (!shown) requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      const watch = new MutationObserver(() => {
        if (!shownFor(field.value)) return;
        watch.disconnect();
        shown = true;
        const committedMs = performance.now() - start;
        const seen = frames;
        requestAnimationFrame(() => {
          const frameStartMs = performance.now() - start;
          const drawn = () => keys.push({ drawnMs: performance.now() - start, frameStartMs, committedMs, frame: seen + 1 });
          // Ahead of the tasks already waiting (timers, React's own), which would be counted too.
          if (window.scheduler && scheduler.postTask) scheduler.postTask(drawn, { priority: 'user-blocking' });
          else setTimeout(drawn, 0);
        });
      });
      watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    true,
  );
})();`;

/** The rows of the results, not the list that holds them (whose test id begins alike). */
const RESULT_ROWS = '[data-testid^="AzLineup.result"]:not([data-testid="AzLineup.results"])';

/** Typed a key at a time: the first letter matches the most names, each further one fewer. */
const TYPED = 'ember';
/** Time between keys, long enough for each key's results to be drawn and the page to be quiet. */
const KEY_GAP_MS = 400;

export interface KeyFigures {
  /** From the key's event to the end of the animation frame that draws its results, its paint included. */
  drawnMs: number;
  /** From the key's event to the start of that frame: the paint of the results is still to come. */
  frameStartMs: number;
  /** From the key's event to the results in the page: the app's own work. */
  committedMs: number;
  /** Which frame after the key drew them: 1 is the next one. */
  frame: number;
}

export interface AzSearchFigures {
  /** Per key, in the order typed. */
  keys: KeyFigures[];
  /** The result rows the last key left in the page. */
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
    const keys = (await page.evaluate('window.__searchKeys')) as KeyFigures[];
    if (keys.length !== TYPED.length) throw new Error(`${keys.length} of ${TYPED.length} keys drew their results`);
    return { keys, results: await page.locator(RESULT_ROWS).count() };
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
  const perKey = (read: (key: KeyFigures) => number) => [...TYPED].map((_key, index) => median(runs.map((run) => read(run.keys[index]))));
  const drawn = perKey((key) => key.drawnMs);
  const frameStart = perKey((key) => key.frameStartMs);
  const work = perKey((key) => key.committedMs);
  const frames = perKey((key) => key.frame);
  const slowest = Math.max(...drawn);
  const worst = Math.max(...runs.flatMap((run) => run.keys.map((key) => key.drawnMs)));
  const list = (values: number[]) => values.map((one) => one.toFixed(0)).join(', ');
  return [
    {
      name: AZ_SEARCH_NAMES[0],
      value: `${slowest.toFixed(0)} ms at the slowest key, frame ${Math.max(...frames)} after it`,
      target: `≤ ${FRAME_MS} ms`,
      ok: slowest <= FRAME_MS,
      note:
        `"${TYPED}" key by key: drawn ${list(drawn)} ms (worst of every run ${worst.toFixed(0)} ms), ` +
        `its frame begun ${list(frameStart)} ms, in the page ${list(work)} ms, frame ${list(frames)}; ` +
        `${median(runs.map((run) => run.results))} result rows left`,
    },
  ];
}
