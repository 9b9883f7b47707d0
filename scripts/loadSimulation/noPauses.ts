import { verdictOf, type HostBackoff } from '@/data/backoff';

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
    pauseAskedSince: (host, time) => (pauseAskedAt.get(host) ?? -Infinity) >= time,
    reset: () => pauseAskedAt.clear(),
  };
}
