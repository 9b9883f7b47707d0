import { isRecord } from '@/lib/records';

/**
 * A festival answer as it reads without the user who fetched it: every `onAgenda` mark is off,
 * the timetable's list of the user's artists (`myArtistIds`) is empty and every `me` (the
 * server's view of the user) is gone. The rest stays as it was, so the festival
 * is still there offline after a logout until the next sync brings it anew.
 */
export function withoutUser(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutUser);
  if (!isRecord(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    if (name === 'onAgenda') result[name] = member === true ? false : member;
    else if (name === 'me') result[name] = null;
    else if (name === 'myArtistIds' && Array.isArray(member)) result[name] = [];
    else result[name] = withoutUser(member);
  }
  return result;
}

/** Whether anything in the answer is the user's: a mark set, a list of the user's artists or a `me` record. */
export function carriesUser(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(carriesUser);
  if (!isRecord(value)) return false;
  return Object.entries(value).some(
    ([name, member]) =>
      (name === 'onAgenda' && member === true) ||
      (name === 'me' && member !== null) ||
      (name === 'myArtistIds' && Array.isArray(member) && member.length > 0) ||
      carriesUser(member),
  );
}
