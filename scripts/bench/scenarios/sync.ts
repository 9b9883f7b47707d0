import type { Browser } from 'playwright-core';

import { openPhonePage } from '../browser';
import { FIRST_TEXT_PROBE, READ_PROBE, type ProbeReading } from '../probes';

export interface SyncFigures {
  /** Requests to the stand-in's JSON endpoints from the first text until the sync said it was done. */
  requests: number;
  /** Bytes those requests brought (as sent over the wire). */
  bytes: number;
  /** From the first text to "Saved for offline" on the top screen. */
  completeMs: number;
  /** The same phone opened again at once, until it says "Saved for offline" again: what is still due. */
  secondVisit: { requests: number; bytes: number };
  /** The first text drawn, with the sync on and with it off (`?sync=off`), in one fresh profile each. */
  firstTextOnMs: number;
  firstTextOffMs: number;
}

const SAVED = /^Saved for offline · updated/;

async function firstText(browser: Browser, url: string): Promise<number> {
  const phone = await openPhonePage(browser, { scripts: [FIRST_TEXT_PROBE] });
  try {
    await phone.page.goto(url);
    await phone.page.waitForFunction('window.__bench && window.__bench.firstText !== null', undefined, { timeout: 60000, polling: 100 });
    return ((await phone.page.evaluate(READ_PROBE)) as ProbeReading).firstText;
  } finally {
    await phone.close();
  }
}

/** One cold start with the sync: what it asked for and how long it took, and the first text with and without it. */
export async function measureSync(browser: Browser, url: string): Promise<SyncFigures> {
  const appOrigin = new URL(url).origin;
  const phone = await openPhonePage(browser, { scripts: [FIRST_TEXT_PROBE] });
  let completeMs: number;
  let seen = new Map<string, number>();
  const first = new Map<string, number>();
  try {
    const { page, cdp } = phone;
    const urls = new Map<string, string>();
    await cdp.send('Network.enable');
    cdp.on('Network.requestWillBeSent', (event) => {
      // The browser's CORS preflights are not the app's requests.
      if (event.request.method !== 'OPTIONS') urls.set(event.requestId, event.request.url);
    });
    cdp.on('Network.loadingFinished', (event) => {
      const address = urls.get(event.requestId) ?? '';
      // The platform's JSON endpoints all carry json=1; the app's own files come from its origin.
      if (!address.startsWith(appOrigin) && /[?&]json=1&/.test(address)) seen.set(event.requestId, event.encodedDataLength);
    });
    await page.goto(url);
    await page.waitForFunction('window.__bench && window.__bench.firstText !== null', undefined, { timeout: 60000, polling: 100 });
    const started = Date.now();
    await page.getByText(SAVED).waitFor({ timeout: 120000 });
    completeMs = Date.now() - started;
    for (const [id, bytes] of seen) first.set(id, bytes);
    seen = new Map();
    await page.reload();
    await page.getByText(SAVED).waitFor({ timeout: 120000 });
    // The line shows the last sync's time at once; the new run starts once the app has settled.
    // It is over when nothing more has been asked for a while.
    let quietSince = Date.now();
    let asked = seen.size;
    const reopened = Date.now();
    while (Date.now() - quietSince < 6000 || Date.now() - reopened < 12000) {
      await page.waitForTimeout(500);
      if (seen.size !== asked) {
        asked = seen.size;
        quietSince = Date.now();
      }
    }
  } finally {
    await phone.close();
  }
  const separator = url.includes('?') ? '&' : '?';
  const sum = (requests: Map<string, number>) => [...requests.values()].reduce((total, bytes) => total + bytes, 0);
  return {
    requests: first.size,
    bytes: sum(first),
    completeMs,
    secondVisit: { requests: seen.size, bytes: sum(seen) },
    firstTextOnMs: await firstText(browser, url),
    firstTextOffMs: await firstText(browser, `${url}${separator}sync=off`),
  };
}
