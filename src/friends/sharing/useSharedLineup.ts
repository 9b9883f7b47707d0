import { useEffect, useState } from 'react';

import { LoginStore } from '@/data/session';
import { hasEventGroup, keepSharedLineupFor, readSharedLineup, sharedLineup, type SharedLineup } from '@/data/sharing';

/** The scene's shared lineup: from the answer, from the kept copy, or neither (`missing`). */
export type SharedLineupState = { state: 'reading' } | { state: 'ready'; share: SharedLineup | null } | { state: 'missing' };

/**
 * The shared lineup of the sharing scene's answer, kept for offline use as it comes; when there is
 * no answer it can read (offline, or a broken one), the copy kept by an earlier visit or the sync.
 */
export function useSharedLineup(viewer: unknown): SharedLineupState {
  const readable = hasEventGroup(viewer);
  const share = readable ? sharedLineup(viewer) : null;
  const [kept, setKept] = useState<SharedLineupState>({ state: 'reading' });
  const url = share?.url ?? null;
  const banner = share?.banner ?? null;

  useEffect(() => {
    if (!readable) return;
    const identity = LoginStore.getToken() || null;
    if (identity === null) return;
    void keepSharedLineupFor(identity, url === null ? null : { url, banner }, Date.now());
  }, [readable, url, banner]);

  useEffect(() => {
    if (readable) return;
    let current = true;
    void readSharedLineup().then((stored) => {
      if (current) setKept(stored ? { state: 'ready', share: { url: stored.url, banner: stored.banner } } : { state: 'missing' });
    });
    return () => {
      current = false;
    };
  }, [readable]);

  return readable ? { state: 'ready', share } : kept;
}
