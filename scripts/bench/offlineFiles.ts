import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { PHONE_VIEWPORT } from '../../e2e/harness/browser';

/** What the web build's worker keeps for offline use, and what a first visit fetches with it. */
export interface OfflineFiles {
  precacheFiles: number;
  precacheBytes: number;
  /** Everything the browser fetched over the network at the first start, the worker's precache included. */
  firstStartBytes: number;
  firstStartRequests: number;
}

/** The files the worker of a web build precaches, as Workbox wrote them into it. */
export function precachedFiles(workerText: string): string[] {
  return [...workerText.matchAll(/\{url:"([^"]+)",revision:(?:"[0-9a-f]*"|null)\}/g)].map((match) => match[1]);
}

/** The precache of the build in `dir`, from its worker and its files. */
export function precacheSize(dir: string): { files: number; bytes: number } {
  const files = precachedFiles(fs.readFileSync(path.join(dir, 'sw.js'), 'utf8'));
  return { files: files.length, bytes: files.reduce((sum, file) => sum + fs.statSync(path.join(dir, file)).size, 0) };
}

/**
 * A first visit in a fresh profile with the worker allowed: every request of the page and of the
 * worker, until the worker controls the page and the network has been quiet for two seconds.
 */
export async function measureOfflineFiles(browser: Browser, url: string, dir: string): Promise<OfflineFiles> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, serviceWorkers: 'allow' });
  let bytes = 0;
  let requests = 0;
  let last = Date.now();
  const pending: Promise<void>[] = [];
  context.on('requestfinished', (request) => {
    last = Date.now();
    pending.push(
      (async () => {
        // Answered by the worker (from its cache, or by its own request, counted as the worker's).
        if ((await request.response())?.fromServiceWorker()) return;
        const sizes = await request.sizes();
        bytes += sizes.responseBodySize + sizes.responseHeadersSize;
        requests += 1;
      })().catch(() => undefined),
    );
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const deadline = Date.now() + 60000;
    while (!(await page.evaluate('Boolean(navigator.serviceWorker && navigator.serviceWorker.controller)'))) {
      if (Date.now() > deadline) throw new Error('the worker never took over the page');
      await page.waitForTimeout(250);
    }
    while (Date.now() - last < 2000) await page.waitForTimeout(250);
    await Promise.all(pending);
  } finally {
    await context.close();
  }
  const precache = precacheSize(dir);
  return { precacheFiles: precache.files, precacheBytes: precache.bytes, firstStartBytes: bytes, firstStartRequests: requests };
}
