import { LoginStore, type UserRecord } from '@/data/session';

/** The logged-in user as the top screen last saw it, shared by every client of the process. */
let sharedAuthUser: Readonly<UserRecord> | null = null;

export interface MeRecord {
  hasFacebook?: boolean;
  [member: string]: unknown;
}

/**
 * Keeps a copy of the login store's user, marked with whether the user has linked Facebook; the
 * store's own record stays exactly what its last change handed in. A login hands in no picture,
 * so the user's own avatar (drawn when the user joins a list of friends) comes from `me`.
 */
export function updateAuthUser(me: MeRecord | null | undefined): void {
  const user = LoginStore.getToken() ? LoginStore.getUser() : null;
  const image = user?.image === undefined && me?.image !== undefined ? { image: me.image } : {};
  sharedAuthUser = user ? { ...user, ...image, hasFacebook: me?.hasFacebook } : null;
}

/** The shared user while somebody is logged in; nothing after a logout. */
export function authUser(): Readonly<UserRecord> | null {
  return LoginStore.getToken() ? sharedAuthUser : null;
}

/** The shared user as last kept, read without the token test, for the screens that read the record itself. */
export function sharedAuthUserRecord(): Readonly<UserRecord> | null {
  return sharedAuthUser;
}
