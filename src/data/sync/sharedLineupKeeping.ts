import { hasEventGroup, keepSharedLineupFor, readSharedLineup, SHARED_LINEUP_FRESH_FOR_MS, sharedLineup } from '@/data/sharing';
import type { StorageFailure } from '@/platform/storage';

import { fetchSharingViewer } from './sharingViewer';

/**
 * What became of the user's shared lineup in a sync: kept (or still fresh), none (the platform
 * has none for the user), or why not. `banner` is the picture to keep with the user's others.
 */
export type KeptSharedLineup =
  { outcome: 'kept' | 'fresh' | 'none'; banner: string | null } | { outcome: 'notFetched' | 'loginEnded' | StorageFailure; banner: null };

/**
 * Keeps the user's shared lineup for the login `identity`, so that the sharing scene draws and
 * shares offline, also for a user who never opened it online. A copy still fresh is not asked
 * again; a failed request or an answer that cannot be read leaves the copy kept before.
 */
export async function keepSharedLineup(
  identity: string | null,
  now: number,
  fetchViewer: () => Promise<unknown> = fetchSharingViewer,
): Promise<KeptSharedLineup> {
  const kept = await readSharedLineup();
  if (kept && now - kept.savedAt >= 0 && now - kept.savedAt < SHARED_LINEUP_FRESH_FOR_MS) {
    return { outcome: 'fresh', banner: kept.banner };
  }
  let viewer: unknown;
  try {
    viewer = await fetchViewer();
  } catch {
    return { outcome: 'notFetched', banner: null };
  }
  if (!hasEventGroup(viewer)) return { outcome: 'notFetched', banner: null };
  const share = sharedLineup(viewer);
  const write = await keepSharedLineupFor(identity, share, now);
  if (write === null) return { outcome: 'loginEnded', banner: null };
  if (!write.ok) return { outcome: write.failure, banner: null };
  return share ? { outcome: 'kept', banner: share.banner } : { outcome: 'none', banner: null };
}
