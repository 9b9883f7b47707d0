import type { Browser } from 'playwright-core';

import { aikoLoggedIn, openLineup } from '../../../e2e/harness/journeys';
import { openPhonePage } from '../browser';
import { RENDER_HOOK, SETTLED } from './renderWatch';

/** Made-up artists of the large festival cannot be marked at the stand-in: only the fixture's. */
const FIRST_MADE_UP_ID = 10001;

/**
 * Arms the watch for one press on an A–Z marker: the animation frames until its glyph changes
 * colour, the React components that drew inside other lines, and the page changes inside them.
 */
const armPress = (id: number) => `(() => {
  const list = document.querySelector('[data-testid="AzLineup"]');
  const glyph = document.querySelector('[data-testid="AzLineup.markerGlyph${id}"]');
  const colourBefore = getComputedStyle(glyph).color;
  const press = (window.__press = { at: null, frames: null, changedAt: null, rowsDrawn: {}, rowsChanged: {}, commits: 0 });
  const lineOf = (element) => {
    for (let node = element; node && node !== list; node = node.parentElement) {
      const lines = node.matches('[data-testid^="AzLineup.line"]') ? [node] : node.querySelectorAll('[data-testid^="AzLineup.line"]');
      if (lines.length > 1) return null;
      if (lines.length === 1) return lines[0].getAttribute('data-testid').slice('AzLineup.line'.length);
    }
    return null;
  };
  const count = (record, element) => {
    if (!list.contains(element)) return;
    const line = lineOf(element);
    if (line !== null && line !== '${id}') record[line] = (record[line] || 0) + 1;
  };
  window.addEventListener('pointerup', () => {
    press.at = performance.now();
    window.__benchOnDrawn = (elements) => {
      press.commits += 1;
      elements.forEach((element) => count(press.rowsDrawn, element));
    };
    let frames = 0;
    const frame = () => {
      frames += 1;
      if (getComputedStyle(glyph).color !== colourBefore) {
        press.frames = frames;
        press.changedAt = performance.now();
      } else if (frames < 120) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
  new MutationObserver((records) => records.forEach((record) => {
    const element = record.target.nodeType === 1 ? record.target : record.target.parentElement;
    if (element) count(press.rowsChanged, element);
  })).observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
})()`;

export interface MarkerPressFigures {
  artistId: number;
  /** Animation frames from the press to the first one that shows the new look; 1 is the next frame. */
  frames: number | null;
  pressToChangeMs: number | null;
  /** Commits React made after the press; none means the render watch saw nothing and cannot vouch. */
  commits: number;
  otherRowsDrawn: number;
  otherRowsChanged: number;
}

export async function measureMarkerPress(browser: Browser, url: string): Promise<MarkerPressFigures> {
  const phone = await openPhonePage(browser, { storage: aikoLoggedIn(), scripts: [RENDER_HOOK] });
  try {
    const { page } = phone;
    await page.goto(url);
    await openLineup(page);
    await page.getByRole('tab', { name: 'A-Z' }).click();
    const list = page.getByTestId('AzLineup');
    await list.locator('[data-testid^="AzLineup.marker"][aria-pressed]').first().waitFor({ timeout: 30000 });
    // The made-up artists crowd the first sections; K opens on festival artists.
    await page.getByRole('button', { name: 'Jump to K' }).click();
    // Lines still being laid out or pictures still arriving would count as redraws of the press.
    await page.evaluate(SETTLED);
    const id = (await page.evaluate(`(() => {
      const markers = Array.from(document.querySelectorAll('[data-testid="AzLineup"] [data-testid^="AzLineup.marker"][aria-pressed="false"]'));
      const idOf = (marker) => Number(marker.getAttribute('data-testid').slice('AzLineup.marker'.length));
      const inView = markers.find((marker) => {
        const box = marker.getBoundingClientRect();
        return idOf(marker) < ${FIRST_MADE_UP_ID} && box.top > 100 && box.bottom < innerHeight - 50;
      });
      return inView ? idOf(inView) : null;
    })()`)) as number | null;
    if (id === null) throw new Error('no unmarked festival artist in view on the A-Z list');
    await page.evaluate(armPress(id));
    await page.getByTestId(`AzLineup.marker${id}`).click();
    // The marking answer comes and may flip the artist: that too must leave the other lines alone.
    await page.waitForTimeout(2000);
    const press = (await page.evaluate('window.__press')) as {
      at: number | null;
      frames: number | null;
      changedAt: number | null;
      rowsDrawn: Record<string, number>;
      rowsChanged: Record<string, number>;
      commits: number;
    };
    return {
      artistId: id,
      frames: press.frames,
      pressToChangeMs: press.changedAt !== null && press.at !== null ? press.changedAt - press.at : null,
      commits: press.commits,
      otherRowsDrawn: Object.keys(press.rowsDrawn).length,
      otherRowsChanged: Object.keys(press.rowsChanged).length,
    };
  } finally {
    await phone.close();
  }
}
