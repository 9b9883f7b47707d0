import { updateSyncProgress } from './syncProgress';

/** The sync under way: the login it stores for, and whether it has been stopped. */
export interface ActiveRun {
  token: string | null;
  stopped: boolean;
}

let active: ActiveRun | null = null;

export function activeRun(): ActiveRun | null {
  return active;
}

export function setActiveRun(run: ActiveRun | null): void {
  active = run;
}

/** Stops the run under way, if any: it asks for and stores nothing more. */
export function stopSync(): void {
  if (!active) return;
  active.stopped = true;
  active = null;
  updateSyncProgress({ running: false });
}
