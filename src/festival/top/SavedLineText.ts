import type { SyncProgress } from '@/data/sync';
import { t } from '@/ui/translations';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** How long ago, in whole units: "just now", "3 min ago", "2 h ago", "4 d ago". */
export function ageText(ageMs: number): string {
  const age = Math.max(0, ageMs);
  if (age < MINUTE_MS) return t('ageJustNow');
  if (age < HOUR_MS) return t('ageMinutes').replace('%count', String(Math.floor(age / MINUTE_MS)));
  if (age < DAY_MS) return t('ageHours').replace('%count', String(Math.floor(age / HOUR_MS)));
  return t('ageDays').replace('%count', String(Math.floor(age / DAY_MS)));
}

/**
 * The top screen's line on what is kept for offline use: the progress while a sync runs, else the
 * age of the last complete sync, told as offline without a network; why not, when the last run
 * could not write everything; nothing before the first one.
 */
export function savedLineText(progress: SyncProgress, online: boolean, now: number): string | null {
  if (progress.running && online && progress.total > 0) {
    return t('savingForOffline').replace('%done', String(progress.done)).replace('%total', String(progress.total));
  }
  if (progress.notSaved !== null) return t(progress.notSaved === 'full' ? 'notSavedStorageFull' : 'notSavedStorageFailed');
  if (progress.lastCompleteAt === null) return null;
  const age = ageText(now - progress.lastCompleteAt);
  return (online ? t('savedForOffline') : t('offlineSavedAgo')).replace('%age', age);
}

/** What kind of thing the line says, apart from its counts and ages. */
export type SavedLinePhase = 'saving' | 'notSavedFull' | 'notSavedFailed' | 'saved' | 'savedOffline' | 'none';

export function savedLinePhase(progress: SyncProgress, online: boolean): SavedLinePhase {
  if (progress.running && online && progress.total > 0) return 'saving';
  if (progress.notSaved !== null) return progress.notSaved === 'full' ? 'notSavedFull' : 'notSavedFailed';
  if (progress.lastCompleteAt === null) return 'none';
  return online ? 'saved' : 'savedOffline';
}
