import { getSyncProgress, subscribeSyncProgress } from './syncProgress';

/** Calls `run` once, when the sync run under way or the next one ends, however it ends. */
export function afterSyncRun(run: () => void): () => void {
  let wasRunning = getSyncProgress().running;
  const stop = subscribeSyncProgress(() => {
    const { running } = getSyncProgress();
    if (wasRunning && !running) {
      stop();
      run();
    }
    wasRunning = running;
  });
  return stop;
}
