import type { UserRecord } from '../../account/login';

/** The festival event as the "top" answer gives it; only its start matters here. */
export interface TopEvent {
  startTime?: unknown;
  openTime?: unknown;
  date?: unknown;
  [member: string]: unknown;
}

export interface TopData {
  /** The server's view of the logged-in user, or none. */
  me: UserRecord | null;
  event: TopEvent | null;
}

const USER_ID_MEMBERS = ['id'] as const;
const USER_NAME_MEMBERS = ['fullName', 'firstName', 'lastName'] as const;

function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function isOptional(value: unknown, type: 'number' | 'string'): boolean {
  return value === undefined || value === null || typeof value === type;
}

/** A user record whose known members have their types; anything else is no user at all. */
function userRecord(value: unknown): UserRecord | null {
  const me = record(value);
  if (!me) return null;
  const sound =
    USER_ID_MEMBERS.every((name) => isOptional(me[name], 'number')) &&
    USER_NAME_MEMBERS.every((name) => isOptional(me[name], 'string')) &&
    (me.hasFacebook === undefined || typeof me.hasFacebook === 'boolean');
  return sound ? (me as UserRecord) : null;
}

/** `me` and `event` of a "top" answer; whatever is missing or malformed counts as none. */
export function readTopAnswer(answer: unknown): TopData {
  const viewer = record(record(record(answer)?.data)?.viewer);
  return { me: userRecord(viewer?.me), event: record(viewer?.event) };
}
