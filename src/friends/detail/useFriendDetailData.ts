import { useCallback, useEffect, useRef, useState } from 'react';

import { decodeTopEventDates, type TopEventDate, type UserProfileAnswer } from '@/data/rest/answers';
import { useRest, type RestResult } from '@/data/rest';
import { topQuery, userProfileQuery } from '@/data/rest/queries';
import { createLogger } from '@/platform/logger';

const log = createLogger('FriendDetail');

export interface FriendDetailData {
  /** "loading" until both the stored festival days and the profile are in; "error" when either gave nothing to draw. */
  status: 'loading' | 'lineup' | 'error';
  profile: RestResult<UserProfileAnswer>;
  /** The festival days of the stored "top" answer; null while reading and when nothing is stored. */
  events: TopEventDate[] | null;
  /** Reads the festival days and fetches the profile again, behind the loader. */
  retry(): void;
}

interface StoredDays {
  read: boolean;
  events: TopEventDate[] | null;
}

const NOT_READ: StoredDays = { read: false, events: null };

/**
 * The friend's profile, fetched (or its stored copy), and the festival days, read only from the
 * copy the top screen stored: this screen never asks the network for them. Both run at once.
 */
export function useFriendDetailData(friendId: number | null): FriendDetailData {
  const profile = useRest(userProfileQuery(friendId ?? 0), { skip: friendId === null });
  const { client } = profile;
  const [stored, setStored] = useState<StoredDays>(NOT_READ);
  const latestRead = useRef(0);

  const readStoredDays = useCallback(async () => {
    const ticket = (latestRead.current += 1);
    let events: TopEventDate[] | null = null;
    try {
      // Without the offline scene: no stored copy is this screen's own error page.
      events = decodeTopEventDates(await client.fetchLocal(topQuery().storageKey, false));
    } catch (error) {
      log.error('the stored festival days could not be read', error);
    }
    if (ticket === latestRead.current) setStored({ read: true, events });
  }, [client]);

  useEffect(() => {
    void readStoredDays();
    return () => {
      // A read still running when the screen closes is dropped.
      latestRead.current += 1;
    };
  }, [readStoredDays]);

  const { retry: retryProfile } = profile;
  const retry = useCallback(() => {
    setStored(NOT_READ);
    void readStoredDays();
    if (friendId !== null) retryProfile();
  }, [friendId, readStoredDays, retryProfile]);

  // A friend without an id has no profile to wait for.
  const profileDone = friendId === null || profile.status !== 'loading';
  let status: FriendDetailData['status'] = 'error';
  if (!stored.read || !profileDone) status = 'loading';
  else if (stored.events && stored.events.length > 0 && profile.data?.lineup) status = 'lineup';
  return { status, profile, events: stored.events, retry };
}
