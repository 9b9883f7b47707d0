import { whenQuiet } from '@/shell/router';

/** Runs `run` once the app has nothing else to do, and within two seconds at the latest. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

/**
 * How long no scene must have opened or closed after the first scene for the app to count as
 * settled: a festival-goer's first taps get the processor and the network before anything is
 * fetched for later.
 */
export const SETTLE_AFTER_START_MS = 3000;

/** Runs `run` at the first idle moment once the app has settled; returns the cancel. */
export function whenSettled(run: () => void): () => void {
  let cancelled = false;
  const stopWaiting = whenQuiet(() => whenIdle(() => !cancelled && run()), { quietMs: SETTLE_AFTER_START_MS });
  return () => {
    cancelled = true;
    stopWaiting();
  };
}
