import type { Browser } from 'playwright-core';

import { openLineup } from '../../../e2e/harness/journeys';
import { openPhonePage } from '../browser';

/**
 * From the press on a tile, frame by frame: when the artist scene stands still in place (the end
 * of the push's transition) and when its body (the artist's facts) is drawn.
 */
const ARM_OPEN = `(() => {
  const open = (window.__open = { at: null, inPlace: null, body: null });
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
    await page.evaluate(ARM_OPEN);
    await tile.click();
    await page.waitForFunction('window.__open.body !== null && window.__open.inPlace !== null', undefined, {
      timeout: 30000,
      polling: 100,
    });
    const open = (await page.evaluate('window.__open')) as { at: number; inPlace: number; body: number };
    return {
      transitionMs: open.inPlace - open.at,
      bodyAfterTransitionMs: Math.max(0, open.body - open.inPlace),
      pressToBodyMs: open.body - open.at,
    };
  } finally {
    await phone.close();
  }
}
