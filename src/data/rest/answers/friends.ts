import { listOf, numberOf, optionalTextOf, textOf, type TextOptions } from '@/lib/readers';
import { asRecord, valueAtPath } from '@/lib/records';

/** One of a person's favourite genres, with the score shown as it comes. */
export interface FriendGenre {
  genre: string;
  score: string;
}

/**
 * A friend as the friends answer lists them, handed as it is to the friend's detail. The full name
 * is read from `fullName`, the member the platform fills (an older spelling, `fullname`, is read
 * when the other is missing), so the row, the detail's title and its header show the same name.
 */
export interface FriendRecord {
  id: number;
  fullName: string;
  /** `url` is null for a friend without a picture. */
  image: { url: string | null };
  /** Absent when the answer gives no list of genres. */
  top_genres?: FriendGenre[];
}

export interface FriendsAnswer {
  friends: FriendRecord[];
}

const FRIENDS_PATH = 'data.viewer.app.user.friends.edges';

/** Names and genres the platform sends as numbers are shown as those numbers. */
const NUMBERS_AS_TEXT: TextOptions = { numbers: true };

/** A list of genres, or undefined when the value is not a list; entries without a genre are left out. */
export function decodeFriendGenres(value: unknown): FriendGenre[] | undefined {
  return Array.isArray(value) ? listOf(value, decodeFriendGenre) : undefined;
}

function decodeFriendGenre(entry: unknown): FriendGenre | null {
  const record = asRecord(entry);
  const genre = textOf(record?.genre, NUMBERS_AS_TEXT);
  return genre === '' ? null : { genre, score: textOf(record?.score, NUMBERS_AS_TEXT) };
}

/** A friend record, or null for one without a usable `id` (its detail could not be asked for). */
export function decodeFriendRecord(value: unknown): FriendRecord | null {
  const record = asRecord(value);
  const id = numberOf(record?.id);
  if (!record || id === null) return null;
  const url = asRecord(record.image)?.url;
  const genres = decodeFriendGenres(record.top_genres);
  return {
    id,
    fullName: optionalTextOf(record.fullName, NUMBERS_AS_TEXT) ?? textOf(record.fullname, NUMBERS_AS_TEXT),
    image: { url: textOf(url) || null },
    ...(genres ? { top_genres: genres } : {}),
  };
}

/** The "friends" answer, or null when it holds no list of friends (an empty list is no friends). */
export function decodeFriendsAnswer(json: unknown): FriendsAnswer | null {
  // Without its list the answer is not one: it must not take the place of a good stored copy.
  const edges = valueAtPath(json, FRIENDS_PATH);
  if (!Array.isArray(edges)) return null;
  return { friends: listOf(edges, decodeFriendRecord) };
}
