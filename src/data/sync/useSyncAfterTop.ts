import { useEffect } from 'react';

import { createLogger } from '@/platform/logger';

const log = createLogger('Sync');

/**
 * How long the sync waits after the top screen's answer: a festival-goer's first taps (the
 * lineup, an artist) get the network and the processor first, and the sync's code is fetched
 * only then.
 */
export const SYNC_SETTLE_MS = 3000;

/** The top screen's answer is in: the sync follows it (at start, and after each login change). */
export function useSyncAfterTop(topAnswered: boolean): void {
  useEffect(() => {
    if (!topAnswered) return;
    const timer = setTimeout(() => {
      import('./syncControl')
        .then(({ requestSync }) => requestSync())
        .catch((error: unknown) => log.error('the sync could not start', error));
    }, SYNC_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [topAnswered]);
}
