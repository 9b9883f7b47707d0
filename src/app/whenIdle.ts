import { whenQuiet } from '@/shell/router';

/** Runs `run` once the app has nothing else to do, and within two seconds at the latest. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

/** Runs `run` at the first idle moment once the app has settled; returns the cancel. */
export function whenSettled(run: () => void): () => void {
  let cancelled = false;
  const stopWaiting = whenQuiet(() => whenIdle(() => !cancelled && run()));
  return () => {
    cancelled = true;
    stopWaiting();
  };
}
