import type { Browser } from 'playwright-core';

import { openLineup } from '../../../e2e/harness/journeys';
import { openPhonePage, readyToWatch } from '../browser';

/**
 * From the press on a tile, frame by frame: when the artist scene stands still in place (the end
 * of the push's transition) and when its body (the artist's facts) is drawn; and when the
 * artist's answer came, to tell the wait for the network from the screen's own work.
 */
const ARM_OPEN = `(() => {
  const open = (window.__open = { at: null, inPlace: null, body: null, answer: null });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // The sync may fetch artists too: only a request sent after the press is the scene's.
      if (open.answer === null && open.at !== null && entry.startTime >= open.at && entry.name.includes('/_lineup/artist.php')) {
        open.answer = entry.responseEnd;
      }
    }
  }).observe({ type: 'resource' });
  window.addEventListener('pointerup', () => {
    open.at = performance.now();
    let lastLeft = null;
    let frames = 0;
    const frame = () => {
      frames += 1;
      const scenes = document.querySelectorAll('[data-testid="scene-showArtist"]');
      const scene = scenes[scenes.length - 1];
      const now = performance.now();
      if (scene) {
        const left = Math.round(scene.getBoundingClientRect().left);
        if (left === 0 && lastLeft === 0) open.inPlace = open.inPlace ?? now;
        else if (left !== 0) open.inPlace = null;
        lastLeft = left;
        const facts = scene.querySelector('[data-testid="ArtistFacts.origin"]');
        if (facts && facts.textContent.trim() && facts.getBoundingClientRect().height > 0) open.body = open.body ?? now;
      }
      if ((open.body === null || open.inPlace === null) && frames < 1200) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
})()`;

export interface OpenArtistFigures {
  transitionMs: number;
  bodyAfterTransitionMs: number;
  pressToBodyMs: number;
  /** From the end of the artist's answer to the body drawn; null when no answer was seen. */
  answerToBodyMs: number | null;
}

export async function measureOpenArtist(browser: Browser, url: string): Promise<OpenArtistFigures> {
  const phone = await openPhonePage(browser);
  try {
    const { page } = phone;
    await page.goto(url);
    await openLineup(page);
    const tile = page.getByRole('button', { name: 'The Tidewalkers', exact: true }).first();
    await tile.waitFor({ timeout: 20000 });
    await page.waitForTimeout(1000);
    await readyToWatch(page);
    await page.evaluate(ARM_OPEN);
    await tile.click();
    await page.waitForFunction('window.__open.body !== null && window.__open.inPlace !== null', undefined, {
      timeout: 30000,
      polling: 100,
    });
    const open = (await page.evaluate('window.__open')) as { at: number; inPlace: number; body: number; answer: number | null };
    return {
      transitionMs: open.inPlace - open.at,
      bodyAfterTransitionMs: Math.max(0, open.body - open.inPlace),
      pressToBodyMs: open.body - open.at,
      answerToBodyMs: open.answer === null ? null : open.body - open.answer,
    };
  } finally {
    await phone.close();
  }
}
