import { useSyncExternalStore } from 'react';

import { fullStorageKey } from '@/data/endpoints';
import { getItem, removeItem, setItem, type StorageFailure } from '@/platform/storage';

/** Where the sync stands: what a quiet line on the top screen tells. */
export interface SyncProgress {
  /** Answers fetched (or given up) in the run under way, or in the last one. */
  done: number;
  /** Answers known to be wanted so far; it grows as the lists come in. */
  total: number;
  running: boolean;
  /** When the last complete sync ended (ms since the epoch); null before the first or after a clearing. */
  lastCompleteAt: number | null;
  /** Why the last run could not write everything it brought; null once a run has saved everything. */
  notSaved: StorageFailure | null;
}

/**
 * Kept under the REST prefix on purpose: whatever removes the stored answers (a logout, another
 * user's login, "Clear saved data") removes the time that vouches for them too.
 */
export const LAST_SYNC_KEY = fullStorageKey('lastsync');

const IDLE: SyncProgress = { done: 0, total: 0, running: false, lastCompleteAt: null, notSaved: null };

let progress: SyncProgress = IDLE;
const listeners = new Set<() => void>();

export function getSyncProgress(): SyncProgress {
  return progress;
}

export function subscribeSyncProgress(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function updateSyncProgress(change: Partial<SyncProgress>): void {
  const next = { ...progress, ...change };
  const same = (Object.keys(next) as (keyof SyncProgress)[]).every((name) => next[name] === progress[name]);
  if (same) return;
  progress = next;
  for (const listener of [...listeners]) listener();
}

/** Marks a run complete: the time is shown at once and kept for the next start. */
export async function recordCompleteSync(at: number): Promise<void> {
  // The time vouches for the copy only once it is stored itself; a storage that cannot take even that is full.
  if (!(await setItem(LAST_SYNC_KEY, String(at)))) {
    await recordUnsavedSync('failed');
    return;
  }
  updateSyncProgress({ running: false, lastCompleteAt: at, notSaved: null });
}

/**
 * A run that could not write everything: nothing vouches for the copy any more, also after a
 * restart, until a run saves everything. The answers that were written stay readable.
 */
export async function recordUnsavedSync(failure: StorageFailure): Promise<void> {
  updateSyncProgress({ running: false, lastCompleteAt: null, notSaved: failure });
  await removeItem(LAST_SYNC_KEY);
}

/** Nothing is vouched for until the next complete sync; a run under way keeps its progress. */
export async function forgetSyncProgress(): Promise<void> {
  updateSyncProgress({ lastCompleteAt: null, notSaved: null });
  await removeItem(LAST_SYNC_KEY);
}

/** Reads the time of the last complete sync of an earlier run of the app; a broken value reads as none. */
export async function restoreSyncProgress(): Promise<void> {
  const text = await getItem(LAST_SYNC_KEY);
  const at = text === null ? Number.NaN : Number(text);
  // A run that completed meanwhile knows better than what was stored.
  if (Number.isFinite(at) && at > 0 && progress.lastCompleteAt === null) updateSyncProgress({ lastCompleteAt: at });
}

export function useSyncProgress(): SyncProgress {
  return useSyncExternalStore(subscribeSyncProgress, getSyncProgress, getSyncProgress);
}
