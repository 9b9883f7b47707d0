import type { Browser } from 'playwright-core';

import { openPhonePage } from './browser';
import { FIRST_TEXT_PROBE } from './probes';
import { overflowVerdict, type PageWidths, type ScenarioResult } from './report';

/** The narrowest, the usual and a wide phone. */
export const PHONE_WIDTHS = [320, 360, 414];

/** Time for the top screen's pictures and pages to take their places after the first text. */
const SETTLE_MS = 1500;

export async function checkOverflow(browser: Browser, url: string, width: number): Promise<ScenarioResult> {
  const phone = await openPhonePage(browser, { width, scripts: [FIRST_TEXT_PROBE] });
  try {
    await phone.page.goto(url);
    await phone.page.waitForFunction('window.__bench && window.__bench.firstText !== null', undefined, { timeout: 60000, polling: 100 });
    await phone.page.waitForTimeout(SETTLE_MS);
    const widths = (await phone.page.evaluate(
      `({ innerWidth, documentScrollWidth: document.documentElement.scrollWidth, bodyScrollWidth: document.body.scrollWidth })`,
    )) as Omit<PageWidths, 'width'>;
    return overflowVerdict({ width, ...widths });
  } finally {
    await phone.close();
  }
}
