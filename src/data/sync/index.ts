/**
 * The background sync that keeps what a festival-goer may open offline, and its progress: what
 * the first screen needs. The saved data's size and removal are `./saved`, for the screens that
 * show or clear it; the sync's run itself comes later, through `loadSyncControl`.
 */
export { FOREGROUND_RESYNC_MS, startBackgroundSync } from './backgroundSync';
export { afterSyncRun } from './afterSyncRun';
export { syncStartDelayMs } from './startSpread';
export { stopSync } from './activeRun';
export { getSyncProgress, subscribeSyncProgress, useSyncProgress, type SyncProgress } from './syncProgress';

/** The sync's run, fetched when it is first asked for: it is no part of what the first screen loads. */
export const loadSyncControl = () => import('./syncControl');
export { whenIdle } from './idle';
