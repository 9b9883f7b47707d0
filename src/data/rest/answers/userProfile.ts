import { finiteNumberOf, listOf, numberOf, optionalTextOf } from '@/lib/readers';
import { asRecord, valueAtPath } from '@/lib/records';

import { decodeArtistEdges, decodeArtistNode, type ArtistNode } from './artistNode';
import { decodeFriendGenres, type FriendGenre } from './friends';

/** The artists a friend marked on one festival day. */
export interface ProfileDay {
  /** How many artists the day lists, as the answer says; null when it gives no number. */
  count: number | null;
  artists: ArtistNode[];
}

export const PROFILE_DAY_NAMES = ['day1', 'day2', 'day3'] as const;
export type ProfileDayName = (typeof PROFILE_DAY_NAMES)[number];

/** The friend's marked artists, festival day by festival day; a day the answer leaves out is absent. */
export type ProfileLineup = Partial<Record<ProfileDayName, ProfileDay>>;

/** What the friend's detail reads of the "userprofile" answer. */
export interface UserProfileAnswer {
  topGenres: FriendGenre[];
  /** Null when the profile names none of the days: it gave no lineup to show. */
  lineup: ProfileLineup | null;
}

/** A festival day as the stored "top" answer lists it. */
export interface TopEventDate {
  id: number;
  /** The day's date and time as the answer writes it; null when it gives no text. */
  date: string | null;
}

function decodeDay(value: unknown): ProfileDay | null {
  const day = asRecord(value);
  if (!day) return null;
  return { count: numberOf(day.count), artists: decodeArtistEdges(day.edges, decodeArtistNode) ?? [] };
}

/** The "userprofile" answer, or null when it has no `data.viewer` record. */
export function decodeUserProfileAnswer(json: unknown): UserProfileAnswer | null {
  // A profile answer without the user is not one: it must not take the place of a good stored copy.
  const user = asRecord(valueAtPath(json, 'data.viewer.app.user'));
  if (!user) return null;
  const lineup: ProfileLineup = {};
  for (const name of PROFILE_DAY_NAMES) {
    const day = decodeDay(user[name]);
    if (day) lineup[name] = day;
  }
  return {
    topGenres: decodeFriendGenres(user.top_genres) ?? [],
    lineup: Object.keys(lineup).length > 0 ? lineup : null,
  };
}

/**
 * The festival days of a stored "top" answer with their dates, in the answer's order, or null
 * when it has no `data.viewer` record. Events without a numeric id are left out, as the lineup
 * leaves them out.
 */
export function decodeTopEventDates(json: unknown): TopEventDate[] | null {
  const viewer = asRecord(valueAtPath(json, 'data.viewer'));
  if (!viewer) return null;
  return listOf(viewer.events, decodeTopEventDate);
}

function decodeTopEventDate(value: unknown): TopEventDate | null {
  const event = asRecord(value);
  const id = finiteNumberOf(event?.id);
  return id === null ? null : { id, date: optionalTextOf(event?.date) ?? null };
}
