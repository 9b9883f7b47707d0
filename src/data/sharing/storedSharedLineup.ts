import { fullStorageKey } from '@/data/endpoints';
import { writeForLogin } from '@/data/session';
import { SHARED_LINEUP_WORD } from '@/data/userData';
import { asRecord } from '@/lib/records';
import { getJSON, removeItem, writeJSON, type StorageWrite } from '@/platform/storage';

import { shareOf, type SharedLineup } from './sharedLineup';

// On the list of the user's own keys, so a logout removes it.
const KEY = fullStorageKey(SHARED_LINEUP_WORD);

/**
 * The user's shared lineup kept for offline use: the address the share sheet hands on and the
 * banner's address (the picture itself is kept with the user's other pictures). It lives under
 * the REST prefix on the list of the user's own keys, so a logout removes it.
 */
export interface StoredSharedLineup extends SharedLineup {
  /** When the platform last gave it (ms since the epoch): the sync does not ask again while it is fresh. */
  savedAt: number;
}

/** Kept this long, the address is not asked for again: it changes only when the user's plan does. */
export const SHARED_LINEUP_FRESH_FOR_MS = 15 * 60 * 1000;

/** The kept copy, or null when there is none or it does not read as one (a broken copy is as good as none). */
export async function readSharedLineup(): Promise<StoredSharedLineup | null> {
  const stored = await getJSON(KEY);
  const share = shareOf(stored);
  if (!share) return null;
  const savedAt = asRecord(stored)?.savedAt;
  return { ...share, savedAt: typeof savedAt === 'number' && Number.isFinite(savedAt) ? savedAt : 0 };
}

/**
 * Keeps what the platform said of the user's shared lineup for the login `identity`: the record,
 * or, when the platform says there is none, no copy at all. Null when that login has ended.
 */
export function keepSharedLineupFor(identity: string | null, share: SharedLineup | null, now: number): Promise<StorageWrite | null> {
  return writeForLogin(identity, async (): Promise<StorageWrite> => {
    if (share === null) {
      return (await removeItem(KEY)) ? { ok: true } : { ok: false, failure: 'failed' };
    }
    const kept: StoredSharedLineup = { url: share.url, banner: share.banner, savedAt: now };
    return writeJSON(KEY, kept);
  });
}
