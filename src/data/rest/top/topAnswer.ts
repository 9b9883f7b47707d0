import type { UserRecord } from '@/data/session';
import { finiteNumberOf, listOf } from '@/lib/readers';
import { asRecord, valueAtPath } from '@/lib/records';
import { isVersion } from '@/lib/versions';

/** The festival event as the "top" answer gives it; only its start matters to the app. */
export interface TopEvent {
  startTime?: unknown;
  openTime?: unknown;
  date?: unknown;
  [member: string]: unknown;
}

/** What the app reads from the "top" answer's `data.viewer`. */
export interface TopAnswer {
  /** The server's view of the logged-in user, or none. */
  me: UserRecord | null;
  event: TopEvent | null;
  /** The festival's events in order, by id; entries without a numeric id are left out. */
  events: { id: number }[];
  /**
   * The oldest version of the app the platform still serves (`minimumAppVersion`), or null: an
   * older web build takes the new version waiting for it at its next start, without a tap.
   */
  minimumAppVersion: string | null;
}

const USER_ID_MEMBERS = ['id'] as const;
const USER_NAME_MEMBERS = ['fullName', 'firstName', 'lastName'] as const;

function isOptional(value: unknown, type: 'number' | 'string'): boolean {
  return value === undefined || value === null || typeof value === type;
}

/** A user record whose known members have their types; anything else is no user at all. */
function userRecord(value: unknown): UserRecord | null {
  const me = asRecord(value);
  if (!me) return null;
  const sound =
    USER_ID_MEMBERS.every((name) => isOptional(me[name], 'number')) &&
    USER_NAME_MEMBERS.every((name) => isOptional(me[name], 'string')) &&
    (me.hasFacebook === undefined || typeof me.hasFacebook === 'boolean');
  return sound ? (me as UserRecord) : null;
}

function decodeEventId(event: unknown): { id: number } | null {
  const id = finiteNumberOf(asRecord(event)?.id);
  return id === null ? null : { id };
}

/**
 * The "top" answer, or null when it has no `data.viewer` record or neither an event nor a list of
 * events. A missing or malformed `me` or `event` inside counts as none.
 */
export function decodeTopAnswer(json: unknown): TopAnswer | null {
  const viewer = asRecord(valueAtPath(json, 'data.viewer'));
  if (!viewer) return null;
  const event = asRecord(viewer.event);
  // Neither the event nor the list of events: not a festival answer, and no stand-in for a good copy.
  if (!event && !Array.isArray(viewer.events)) return null;
  return {
    me: userRecord(viewer.me),
    event,
    events: listOf(viewer.events, decodeEventId),
    minimumAppVersion: isVersion(viewer.minimumAppVersion) ? viewer.minimumAppVersion.trim() : null,
  };
}
