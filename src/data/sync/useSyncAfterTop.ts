import { useEffect } from 'react';

import { createLogger } from '@/platform/logger';
import { whenQuiet } from '@/shell/router';

const log = createLogger('Sync');

/**
 * The top screen's answer is in: the sync follows it (at start, and after each login change) once
 * the app has settled, and its code is fetched only then.
 */
export function useSyncAfterTop(topAnswered: boolean): void {
  useEffect(() => {
    if (!topAnswered) return;
    return whenQuiet(
      () =>
        void import('./syncControl')
          .then(({ requestSync }) => requestSync())
          .catch((error: unknown) => log.error('the sync could not start', error)),
    );
  }, [topAnswered]);
}
