import { useEffect } from 'react';

import { createLogger } from '@/platform/logger';
import { whenQuiet } from '@/shell/router';

const log = createLogger('Sync');

/**
 * How long no scene must have opened or closed before the sync starts after the top screen's
 * answer: a festival-goer's first taps (the lineup, an artist) get the network and the processor
 * first, and the sync's code is fetched only then.
 */
export const SYNC_SETTLE_MS = 3000;

/** The top screen's answer is in: the sync follows it (at start, and after each login change). */
export function useSyncAfterTop(topAnswered: boolean): void {
  useEffect(() => {
    if (!topAnswered) return;
    return whenQuiet(
      () =>
        void import('./syncControl')
          .then(({ requestSync }) => requestSync())
          .catch((error: unknown) => log.error('the sync could not start', error)),
      { quietMs: SYNC_SETTLE_MS },
    );
  }, [topAnswered]);
}
