import { asRecord } from '@/lib/records';
import { requestJSON } from '@/platform/http';
import { LibraryConfigStore } from '@/ui';

/** What the friends item shows until, and unless, the platform gives a count. */
export const UNKNOWN_FRIENDS_COUNT = '#';

/** The platform page of who goes to the artist: everyone, or only the user's friends. */
export function goingListAddress(artistId: number, friendsOnly: boolean): string {
  const address = `${LibraryConfigStore.get('appsUrl')}_festival_friends/on_agenda.php?artist_id=${artistId}`;
  return friendsOnly ? `${address}&show=friends` : address;
}

/**
 * How many of the user's friends go to the artist, or null when the platform gives no count:
 * a failed request, a body that is not JSON, or a count of 0, which the item shows as unknown too.
 */
export async function fetchFriendsCount(artistId: number, headers: Record<string, string>): Promise<number | string | null> {
  const answer = await requestJSON({ url: `${goingListAddress(artistId, true)}&mode=json`, headers });
  const count = asRecord(answer)?.count;
  return (typeof count === 'number' || typeof count === 'string') && count ? count : null;
}
