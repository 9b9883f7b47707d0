import type { HostBackoff } from '@/data/backoff';
import type { Logger } from '@/platform/logger';

/** Failures in a row (without `Retry-After`) after which a run gives up until its next trigger. */
export const SYNC_FAILURE_LIMIT = 4;
/** The most requests a run has under way at once, reached one well answered request at a time. */
export const MAX_IN_FLIGHT = 4;

export interface SyncPacing {
  /** See `SyncRun.paced`. */
  paced<T>(send: () => Promise<T>, brought: () => boolean): Promise<T | null>;
  /** True once the host failed too often in a row during this run; it stays true. */
  gaveUp(): boolean;
}

/**
 * How one run keeps to the platform's pace on its host. A pause the platform asked for is waited
 * out (with the gate's spread after it) and the request asked again, however often it is asked
 * for: only the run's end stops that. Failures without one make the run give up after a few in a
 * row; a run that starts after an earlier one gave up tries once more before it gives up too.
 *
 * The run begins with one request under way and opens up to `MAX_IN_FLIGHT` by one for each
 * answer that came well and quickly; a pause, a failure or a slow answer takes it back to one,
 * and while the host's overload lasts (a pause asked for or a slow answer, not long ago) it stays
 * at one, each request after the gate's rest. A crowd of phones at an overloaded
 * platform then costs it one refused request per phone at a time, not four.
 */
export function createSyncPacing({
  backoff,
  host,
  stillWanted,
  log,
}: {
  backoff: HostBackoff;
  host: string;
  /** Whether the run still goes on; a request waited for after it stopped is not sent. */
  stillWanted: () => boolean;
  log: Logger;
}): SyncPacing {
  const limit = Math.max(SYNC_FAILURE_LIMIT, backoff.failuresInARow(host) + 1);
  let gaveUp = false;
  let inFlight = 0;
  let wellInARow = 0;
  let waiting: (() => void)[] = [];

  const troubled = () => backoff.overloaded(host) || backoff.failuresInARow(host) > 0;
  const width = () => (troubled() ? 1 : Math.min(MAX_IN_FLIGHT, 1 + wellInARow));

  /** Waits for the host and for room in the run; the gate's clock when the request may go. */
  async function takeTurn(): Promise<number> {
    for (;;) {
      const sentAt = await backoff.whenFree(host);
      if (inFlight < width()) {
        inFlight += 1;
        return sentAt;
      }
      await new Promise<void>((resolve) => waiting.push(resolve));
    }
  }

  function endTurn(well: boolean): void {
    inFlight -= 1;
    wellInARow = well ? wellInARow + 1 : 0;
    const woken = waiting;
    waiting = [];
    woken.forEach((wake) => wake());
  }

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
      for (;;) {
        const sentAt = await takeTurn();
        if (!stillWanted()) {
          endTurn(true);
          return last;
        }
        let paused = false;
        try {
          last = await send();
        } finally {
          paused = backoff.pauseAskedSince(host, sentAt);
          endTurn(!paused && backoff.failuresInARow(host) === 0 && !backoff.answeredSlowly(host));
        }
        if (brought() || !paused) return last;
      }
    },
  };
  return pacing;
}
