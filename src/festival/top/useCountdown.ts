import { useEffect, useState } from 'react';

import { countdownText, remainingSeconds } from './countdown';

export const COUNTDOWN_TICK_MS = 1000;

/**
 * The countdown line to the instant `startMs` (none: an empty line), as of when the component mounted (give another
 * start a new component): empty when the start had passed, else ticking each second until it
 * reaches 0, and no longer once the component is gone. Each tick reads the clock again, because
 * timers do not run while the app is in the background.
 */
export function useCountdown(startMs: number | null): string {
  const [initialSeconds] = useState(() => (startMs === null ? 0 : remainingSeconds(startMs)));
  const [seconds, setSeconds] = useState(initialSeconds);

  useEffect(() => {
    if (startMs === null || initialSeconds <= 0) return undefined;
    const timer = setInterval(() => {
      const left = remainingSeconds(startMs);
      setSeconds(left);
      if (left <= 0) clearInterval(timer);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [initialSeconds, startMs]);

  return initialSeconds > 0 ? countdownText(seconds) : '';
}
