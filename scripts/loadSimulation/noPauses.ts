import { verdictOf, type HostBackoff } from '@/data/backoff';
import type { SyncPacing } from '@/data/sync/syncPacing';

/**
 * The app as it was before it honoured the platform: a gate that never makes a request wait and
 * never counts a failure, so the sync's pacing never waits and never gives up, and a request the
 * platform asked to pause is asked again at once, up to the pacing's fixed number of times.
 */
export function createNoPauses(now: () => number): HostBackoff {
  const pauseAskedAt = new Map<string, number>();
  return {
    report(host, answer) {
      const { verdict } = verdictOf(answer, now());
      if (verdict === 'pause') pauseAskedAt.set(host, now());
      return verdict;
    },
    remainingMs: () => 0,
    whenFree: async () => now(),
    failuresInARow: () => 0,
    overloadPauses: () => 0,
    overloaded: () => false,
    answeredSlowly: () => false,
    pauseAskedSince: (host, time) => (pauseAskedAt.get(host) ?? -Infinity) >= time,
    reset: () => pauseAskedAt.clear(),
  };
}

/** How often the app before asked a refused request again, at once, before it skipped it. */
export const ASKED_AGAIN_BEFORE = 5;

/**
 * The sync's pacing in the app before it honoured the platform: a request refused with a pause
 * is asked again at once, up to `ASKED_AGAIN_BEFORE` times, and then skipped; it never gives up.
 */
export function createNoPausesPacing(gate: HostBackoff, host: string, stillWanted: () => boolean, now: () => number): SyncPacing {
  return {
    gaveUp: () => false,
    async paced<T>(send: () => Promise<T>, brought: () => boolean): Promise<T | null> {
      let last: T | null = null;
      for (let attempt = 0; attempt <= ASKED_AGAIN_BEFORE; attempt += 1) {
        const sentAt = now();
        if (!stillWanted()) return last;
        last = await send();
        if (brought() || !gate.pauseAskedSince(host, sentAt)) return last;
      }
      return last;
    },
  };
}
