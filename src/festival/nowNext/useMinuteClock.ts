import { useEffect, useState } from 'react';

const MINUTE_MS = 60_000;

/**
 * The time now, read again at the start of every minute while `ticking`: what is shown changes
 * when the festival's clocks change, not a minute after the screen opened. Each tick reads the
 * clock, as timers do not run while the app is in the background.
 */
export function useMinuteClock(ticking = true): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!ticking) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      const current = Date.now();
      timer = setTimeout(
        () => {
          setNow(Date.now());
          schedule();
        },
        MINUTE_MS - (current % MINUTE_MS),
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, [ticking]);
  return now;
}
