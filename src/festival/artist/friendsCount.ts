import { isConnected } from '@/data/rest';
import { LoginStore } from '@/data/session';
import { asRecord } from '@/lib/records';
import { requestJSON } from '@/platform/http';
import { LibraryConfigStore } from '@/ui';

/** What the friends item shows until, and unless, the platform gives a count. */
export const UNKNOWN_FRIENDS_COUNT = '#';

/** Offline, a count never fetched: "#" would read as a count on its way, and none is. */
const NO_FRIENDS_COUNT = '';

export type FriendsCount = number | string;

/**
 * The counts fetched in this run, for the login that fetched them: another user's, or a
 * logged-out visitor, never sees them. They are the user's, so they stay in memory only.
 */
let remembered: { identity: string | null; counts: Map<number, FriendsCount> } | null = null;

// A logout, or another user's login, takes them away at once, not at the next count fetched.
LoginStore.addChangeListener(() => {
  if (remembered?.identity !== LoginStore.getToken()) remembered = null;
});

export function rememberFriendsCount(identity: string | null, artistId: number, count: FriendsCount): void {
  if (remembered?.identity !== identity) remembered = { identity, counts: new Map() };
  remembered.counts.set(artistId, count);
}

/** The count last fetched for this login, or null when none was. */
function rememberedFriendsCount(identity: string | null, artistId: number): FriendsCount | null {
  return remembered?.identity === identity ? (remembered.counts.get(artistId) ?? null) : null;
}

/**
 * What the friends item shows as the screen opens: "#" while a count may still come (or, logged
 * out, never will), and offline the count fetched before for this login, else nothing.
 */
export function friendsCountBeforeFetch(isLoggedIn: boolean, artistId: number): FriendsCount {
  if (!isLoggedIn || isConnected()) return UNKNOWN_FRIENDS_COUNT;
  return rememberedFriendsCount(LoginStore.getToken(), artistId) ?? NO_FRIENDS_COUNT;
}

/** The platform page of who goes to the artist: everyone, or only the user's friends. */
export function goingListAddress(artistId: number, friendsOnly: boolean): string {
  const address = `${LibraryConfigStore.get('appsUrl')}_festival_friends/on_agenda.php?artist_id=${artistId}`;
  return friendsOnly ? `${address}&show=friends` : address;
}

/**
 * How many of the user's friends go to the artist, or null when the platform gives no count:
 * a failed request, a body that is not JSON, or a count of 0, which the item shows as unknown too.
 */
export async function fetchFriendsCount(artistId: number, headers: Record<string, string>): Promise<FriendsCount | null> {
  const answer = await requestJSON({ url: `${goingListAddress(artistId, true)}&mode=json`, headers });
  const count = asRecord(answer)?.count;
  return (typeof count === 'number' || typeof count === 'string') && count ? count : null;
}
