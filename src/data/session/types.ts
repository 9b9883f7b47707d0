/**
 * The user record of the login. A caller's record is kept and stored exactly as handed
 * in: it may carry only some of these members, or more of them.
 */
export interface UserRecord {
  id?: number | null;
  fullName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  /**
   * Whether the user has linked Facebook. The login store never sets it; the REST client's
   * `authUser()` is a copy of the record with it taken from the server's `me`.
   */
  hasFacebook?: boolean;
  [member: string]: unknown;
}

/**
 * Who is logged in, as one value: a new object after every change and the same object between
 * changes, so that a reader can tell a change by identity alone.
 */
export interface LoginSnapshot {
  readonly token: string | null;
  readonly user: Readonly<UserRecord> | null;
}

/** A login change; a null, missing or empty `token` means logged out. */
export interface LoginChange {
  token?: string | null;
  user?: UserRecord | null;
}

export const LoginActionTypes = {
  ON_CHANGE: 'ON_CHANGE',
} as const;

export type LoginActionType = (typeof LoginActionTypes)[keyof typeof LoginActionTypes];

export interface LoginAction {
  actionType: LoginActionType;
  data: LoginChange;
}

/** The record of nobody: four members, all null. A new object each time, since records are shared. */
export function emptyUserRecord(): UserRecord {
  return { id: null, fullName: null, firstName: null, lastName: null };
}

/** Storage keys of the login; "USER_TOKEN" lives in the secure storage, "USER_INFO" in the key-value storage. */
export const USER_TOKEN_KEY = 'USER_TOKEN';
export const USER_INFO_KEY = 'USER_INFO';
