/**
 * The background sync that keeps what a festival-goer may open offline, and its progress: what
 * the first screen needs. The saved data's size and removal are `./savedData`, for the screens
 * that show or clear it.
 */
export { FOREGROUND_RESYNC_MS, startBackgroundSync } from './backgroundSync';
export { afterSyncRun } from './afterSyncRun';
export { stopSync } from './activeRun';
export { getSyncProgress, subscribeSyncProgress, useSyncProgress, type SyncProgress } from './syncProgress';
