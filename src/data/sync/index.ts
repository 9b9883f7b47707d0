/** The background sync that keeps what a festival-goer may open offline, and its progress. */
export { FOREGROUND_RESYNC_MS, startBackgroundSync } from './backgroundSync';
export { afterSyncRun } from './afterSyncRun';
export { answersBytes, clearSavedData, forgetUserData, savedDataBytes } from './savedData';
export { stopSync } from './activeRun';
export { requestSync } from './syncControl';
export { getSyncProgress, subscribeSyncProgress, useSyncProgress, type SyncProgress } from './syncProgress';
export { useSyncAfterTop } from './useSyncAfterTop';
