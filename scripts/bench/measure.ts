import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';

import { openPhonePage } from './browser';
import type { NetworkConditions } from './network';
import { FIRST_TEXT_PROBE, READ_PROBE, type ProbeReading } from './probes';
import { bytesBy, type Transfer } from './transfers';

/** How long after the first text the heap is read: the start's work has settled by then. */
const HEAP_AFTER_MS = 2000;

export interface LoadFigures {
  jsGzipBytes: number;
  firstTextMs: number;
  longTasksBefore: number;
  longTaskMsBefore: number;
  heapBytes: number;
  bytesBeforeFirstText: number;
  /** Everything fetched from the start until the heap is read, what the app fetches after its first text included. */
  bytesByHeapReading: number;
}

/**
 * One cold start of a page: what it shipped, when its first text was drawn, and what it cost until
 * then; on an emulated `network` when one is given.
 */
export async function measureLoad(browser: Browser, url: string, network?: NetworkConditions): Promise<LoadFigures> {
  const phone = await openPhonePage(browser, { scripts: [FIRST_TEXT_PROBE] });
  try {
    const { page, cdp } = phone;
    const transfers = new Map<string, Transfer>();
    const transfer = (id: string) => transfers.get(id) ?? transfers.set(id, { chunks: [] }).get(id)!;
    let wallOffsetMs: number | undefined;
    await cdp.send('Network.enable');
    if (network) {
      const { downloadThroughput, uploadThroughput, latency } = network;
      await cdp.send('Network.emulateNetworkConditions', { offline: false, downloadThroughput, uploadThroughput, latency });
    }
    cdp.on('Network.requestWillBeSent', (event) => {
      // Monotonic seconds against wall-clock seconds: the bridge to the page's own clock.
      wallOffsetMs ??= event.wallTime * 1000 - event.timestamp * 1000;
      transfer(event.requestId);
    });
    cdp.on('Network.dataReceived', (event) =>
      transfer(event.requestId).chunks.push({ at: event.timestamp, bytes: event.encodedDataLength }),
    );
    cdp.on('Network.loadingFinished', (event) => {
      const one = transfer(event.requestId);
      one.finishedAt = event.timestamp;
      one.finishedBytes = event.encodedDataLength;
    });
    const scripts: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      scripts.push(
        response.body().then(
          (body) => zlib.gzipSync(body).length,
          () => 0,
        ),
      );
    });

    await page.goto(url);
    await page.waitForFunction('window.__bench && window.__bench.firstText !== null', undefined, { timeout: 60000, polling: 100 });
    const probe = (await page.evaluate(READ_PROBE)) as ProbeReading;
    await page.waitForTimeout(HEAP_AFTER_MS);
    const heap = await cdp.send('Runtime.getHeapUsage');
    const byHeapReading = bytesBy(transfers.values(), Number.POSITIVE_INFINITY);

    const firstTextMono = ((probe.timeOrigin + probe.firstText - (wallOffsetMs ?? 0)) / 1000) as number;
    const before = probe.longTasks.filter((task) => task.start < probe.firstText);
    return {
      jsGzipBytes: (await Promise.all(scripts)).reduce((sum, bytes) => sum + bytes, 0),
      firstTextMs: probe.firstText,
      longTasksBefore: before.length,
      longTaskMsBefore: before.reduce((sum, task) => sum + task.duration, 0),
      heapBytes: heap.usedSize,
      bytesBeforeFirstText: bytesBy(transfers.values(), firstTextMono),
      bytesByHeapReading: byHeapReading,
    };
  } finally {
    await phone.close();
  }
}
