import type { Browser, Frame, Page } from 'playwright-core';

import { appEntryUrl, eventually, launchChromium, screenshot } from './harness/browser';
import { aikoLoggedIn } from './harness/journeys';
import { resetStandin } from './harness/standin';

/**
 * The browser's text size doubled (a default font size of 32 in place of 16) on the narrowest
 * phone window: the texts the app draws, and those of the timetable page in its frame, grow with
 * it and stay whole, none cut, none running off the window, none broken inside a word, none over
 * another.
 */

const NARROW = { width: 320, height: 640 };
const DEFAULT_PX = 16;
const DOUBLE_DEFAULT_PX = 32;

/** What is wrong with the texts in the window, one line each; none when all is well. */
const TEXT_FAULTS = `(() => {
  const faults = [];
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0 &&
      box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
  };
  // Elements that hold words themselves (not only through their children); glyphs of the icon
  // font are private-use characters, no words.
  const ownText = (element) => Array.from(element.childNodes)
    .filter((node) => node.nodeType === 3)
    .map((node) => node.nodeValue)
    .join('')
    .replace(/[\\uE000-\\uF8FF]/g, '')
    .trim();
  const texts = Array.from(document.querySelectorAll('body *')).filter((element) => ownText(element) !== '' && shown(element));
  const name = (element) => JSON.stringify(ownText(element).slice(0, 40));
  for (const element of texts) {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    if (style.overflow !== 'visible' && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1))
      faults.push('cut ' + name(element));
    // A box that hides what goes beyond it cuts the text that runs past it. A scroller hides
    // nothing along the way it scrolls: what lies past its edge, and past the window's, is
    // scrolled into view.
    let acrossScrolls = false;
    let downScrolls = false;
    for (let outerBox = element.parentElement; outerBox && outerBox !== document.body; outerBox = outerBox.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(outerBox);
      const outer = outerBox.getBoundingClientRect();
      if (!downScrolls && overflowY === 'hidden' && box.bottom > outer.bottom + 1) faults.push('cut by its box ' + name(element));
      if (!acrossScrolls && overflowX === 'hidden' && box.right > outer.right + 1) faults.push('cut by its box ' + name(element));
      acrossScrolls = acrossScrolls || overflowX === 'auto' || overflowX === 'scroll';
      downScrolls = downScrolls || overflowY === 'auto' || overflowY === 'scroll';
    }
    if (!acrossScrolls && (box.right > innerWidth + 1 || box.left < -1)) faults.push('off the window ' + name(element));
    // A word drawn on more than one line was broken inside it.
    for (const node of Array.from(element.childNodes).filter((child) => child.nodeType === 3)) {
      const pattern = /[A-Za-z0-9]{2,}/g;
      let match;
      while ((match = pattern.exec(node.nodeValue))) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(Array.from(range.getClientRects()).filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
        if (lines.size > 1) faults.push('word broken ' + JSON.stringify(match[0]));
      }
    }
  }
  // Two texts over each other, neither inside the other.
  for (let one = 0; one < texts.length; one += 1) {
    for (let other = one + 1; other < texts.length; other += 1) {
      const [a, b] = [texts[one], texts[other]];
      if (a.contains(b) || b.contains(a)) continue;
      const [p, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
      const across = Math.min(p.right, q.right) - Math.max(p.left, q.left);
      const down = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
      if (across > 2 && down > 2) faults.push('over each other ' + name(a) + ' ' + name(b));
    }
  }
  return Array.from(new Set(faults));
})()`;

interface Scene {
  name: string;
  open(page: Page): Promise<void>;
  /** A text of the scene whose size shows it grew with the browser's. */
  grown: string;
  /** The frame whose page holds the scene's texts besides the app's own, if any. */
  frame?: string;
}

/** The page of the frame `selector` finds. */
async function framed(page: Page, selector: string): Promise<Frame> {
  const frame = await (await page.locator(selector).elementHandle())?.contentFrame();
  if (!frame) throw new Error(`no frame at ${selector}`);
  return frame;
}

const fontSizeOf = (where: Page | Frame, selector: string) =>
  where
    .locator(selector)
    .first()
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

const topScene = (page: Page) => page.locator('[data-testid^="scene-"]').last();

async function fromMenu(page: Page, entry: number, scene: string): Promise<void> {
  await page.getByTestId('TopScreen.scrollDown').click({ timeout: 20000 });
  await page.locator('[data-testid^="TopScreen.menu."]:not([data-testid$=".label"])').nth(entry).click();
  await page.getByTestId(`scene-${scene}`).waitFor({ timeout: 15000 });
}

const SCENES: Scene[] = [
  {
    name: 'the timetable',
    grown: '.set-name',
    frame: '[data-testid="scene-showTimetableWebView"] iframe',
    open: async (page) => {
      await fromMenu(page, 1, 'showTimetableWebView');
      await page.frameLocator('[data-testid="scene-showTimetableWebView"] iframe').locator('.set-name').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the lineup',
    grown: '[data-testid^="DayLineup.tile"] div[dir="auto"]',
    open: async (page) => {
      await fromMenu(page, 0, 'showLineup');
      await page.locator('[data-testid^="DayLineup.tile"]').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'an artist',
    grown: '[data-testid="scene-showArtist"] [role="heading"]',
    open: async (page) => {
      await page.getByTestId('TopScreen.scrollDown').waitFor({ timeout: 20000 });
      await page.evaluate(`postMessage({ type: 'solvane-link', url: 'solvane://artist/1/event/1801/eventgroup/218' }, location.origin)`);
      await page.getByTestId('scene-showArtist').getByTestId('ArtistFacts.origin').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the ticket details',
    grown: '[data-testid="TicketDetailView"] [role="heading"]',
    open: async (page) => {
      await fromMenu(page, 9, 'showMyTickets');
      await topScene(page).getByRole('tab').nth(1).click({ timeout: 15000 });
      await page.getByTestId('MyTicketsList').getByTestId('TicketRow').first().click({ timeout: 15000 });
      await page.getByTestId('TicketDetailView').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the tickets list',
    grown: '[data-testid="TicketRow.name"]',
    open: async (page) => {
      await fromMenu(page, 9, 'showMyTickets');
      await topScene(page).getByRole('tab').nth(1).click({ timeout: 15000 });
      await page.getByTestId('MyTicketsList').getByTestId('TicketRow').first().waitFor({ timeout: 15000 });
    },
  },
];

describe('text at twice the size on a window 320 wide', () => {
  let browser: Browser | undefined;
  beforeEach(() => resetStandin());
  afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });

  it.each(SCENES.map((scene) => [scene.name, scene] as const))('keeps every text of %s whole', async (_name, scene) => {
    browser = await launchChromium();
    const context = await browser.newContext({
      viewport: NARROW,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      serviceWorkers: 'block',
    });
    const storage = aikoLoggedIn();
    await context.addInitScript(`for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);`);
    const page = await context.newPage();
    // The browser's own setting, as a user changes it: the default font size of every page.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: DOUBLE_DEFAULT_PX } });
    await page.goto(appEntryUrl('/'));
    await scene.open(page);
    // Pictures fade in, tab pages slide and the greeting's toast passes over the screen: the
    // texts are looked at once the screen is still.
    await page.waitForTimeout(800);
    await page.getByTestId('Toast').waitFor({ state: 'detached', timeout: 10000 });

    // The texts of a framed page are looked at in its own window, the frame.
    const frame = scene.frame ? await framed(page, scene.frame) : null;
    const grownIn = frame ?? page;
    const grownPx = await fontSizeOf(grownIn, scene.grown);
    expect(grownPx).toBeGreaterThanOrEqual(DOUBLE_DEFAULT_PX * 0.75);
    await screenshot(page, `large-text-${scene.name.replace(/\s+/g, '-')}`);
    expect(await page.evaluate(TEXT_FAULTS)).toEqual([]);
    if (!frame) return;
    expect(await frame.evaluate(TEXT_FAULTS)).toEqual([]);
    // The framed page sizes everything from its root, which follows the setting at once: back at
    // the usual size, the same text is about half as large.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: DEFAULT_PX } });
    const usualPx = await eventually(
      () => fontSizeOf(frame, scene.grown),
      (px) => expect(px).toBeLessThan(grownPx),
    );
    expect(grownPx / usualPx).toBeGreaterThanOrEqual(1.9);
  });
});
