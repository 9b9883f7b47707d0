import { useEffect } from 'react';

import { requestSync } from './syncControl';

/** The top screen's answer is in: the sync follows it (at start, and after each login change). */
export function useSyncAfterTop(topAnswered: boolean): void {
  useEffect(() => {
    if (topAnswered) requestSync();
  }, [topAnswered]);
}
