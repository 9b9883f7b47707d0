import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../../e2e/harness/browser';

/** How much slower than this machine's the phone's processor is taken to be. */
export const CPU_SLOWDOWN = 4;

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A fresh browser profile (nothing cached, nothing stored) at phone size with a slowed processor.
 * `storage` is placed in the page's storage and `scripts` run in it before the app starts.
 */
export async function openPhonePage(
  browser: Browser,
  options: { width?: number; storage?: Record<string, string>; scripts?: string[] } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? PHONE_VIEWPORT.width, height: PHONE_VIEWPORT.height },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  if (options.storage) {
    await context.addInitScript(
      `if (!sessionStorage.getItem('__bench_seeded')) {
        const entries = ${JSON.stringify(options.storage)};
        for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
        sessionStorage.setItem('__bench_seeded', '1');
      }`,
    );
  }
  for (const script of options.scripts ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, close: () => context.close() };
}

/**
 * Sets up the test driver's own script in the page's world before a measured moment. The driver
 * installs it on its first wait for a page condition, which takes some 40 ms of the page's main
 * thread at the slowed CPU: left to the wait that ends a measure, it would be counted as the app's.
 */
export async function readyToWatch(page: Page): Promise<void> {
  await page.waitForFunction('true');
}
