import type { HostBackoff } from '@/data/backoff';
import type { Logger } from '@/platform/logger';

/** Failures in a row (without `Retry-After`) after which a run gives up until its next trigger. */
export const SYNC_FAILURE_LIMIT = 4;
/** How often one request is asked again after pauses the platform asked for, before it is skipped. */
export const MAX_ASKED_PAUSES = 5;

export interface SyncPacing {
  /** See `SyncRun.paced`. */
  paced<T>(send: () => Promise<T>, brought: () => boolean): Promise<T | null>;
  /** True once the host failed too often in a row during this run; it stays true. */
  gaveUp(): boolean;
}

/**
 * How one run keeps to the platform's pace on its host. A pause the platform asked for is waited
 * out and the request asked again; failures without one make the run give up after a few in a
 * row. A run that starts after an earlier one gave up tries once more before it gives up too.
 */
export function createSyncPacing({
  backoff,
  host,
  stillWanted,
  log,
  random = Math.random,
  sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
}: {
  backoff: HostBackoff;
  host: string;
  /** Whether the run still goes on; a request waited for after it stopped is not sent. */
  stillWanted: () => boolean;
  log: Logger;
  /** In [0, 1), as `Math.random`; and a wait, for the spread after a pause (a test's clock takes their place). */
  random?: () => number;
  sleep?: (ms: number) => Promise<void>;
}): SyncPacing {
  const limit = Math.max(SYNC_FAILURE_LIMIT, backoff.failuresInARow(host) + 1);
  let gaveUp = false;

  const pacing: SyncPacing = {
    gaveUp() {
      if (!gaveUp && backoff.failuresInARow(host) >= limit) {
        gaveUp = true;
        log.warn(`the platform failed ${backoff.failuresInARow(host)} times in a row; the sync waits for its next start`);
      }
      return gaveUp;
    },
    async paced<T>(send: () => Promise<T>, brought: () => boolean): Promise<T | null> {
      let last: T | null = null;
      for (let attempt = 1; attempt <= MAX_ASKED_PAUSES + 1; attempt += 1) {
        const sentAt = await backoff.whenFree(host);
        if (!stillWanted()) return last;
        last = await send();
        if (brought() || !backoff.pauseAskedSince(host, sentAt)) return last;
        // The run asks again after the pause and a random part of it more: a crowd of phones told
        // the same pause comes back spread over as long again, not as one wave at its end.
        const pause = backoff.remainingMs(host, 'asked');
        await sleep(pause + Math.floor(random() * pause));
      }
      return last;
    },
  };
  return pacing;
}
