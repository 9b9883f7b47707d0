import { useEffect } from 'react';

import { loadSyncControl, syncStartDelayMs } from '@/data/sync';
import { createLogger } from '@/platform/logger';
import { whenQuiet } from '@/shell/router';

const log = createLogger('Sync');

/**
 * The top screen's answer is in: the sync follows it (at start, and after each login change) once
 * the app has settled, the first one after a random spread, and its code is fetched only then.
 */
export function useSyncAfterTop(topAnswered: boolean): void {
  useEffect(() => {
    if (!topAnswered) return;
    let spreadTimer: ReturnType<typeof setTimeout> | null = null;
    const start = () =>
      void loadSyncControl()
        .then(({ requestSync }) => requestSync())
        .catch((error: unknown) => log.error('the sync could not start', error));
    const stopWaiting = whenQuiet(() => {
      const delay = syncStartDelayMs();
      if (delay === 0) start();
      else spreadTimer = setTimeout(start, delay);
    });
    return () => {
      stopWaiting();
      if (spreadTimer !== null) clearTimeout(spreadTimer);
    };
  }, [topAnswered]);
}
