import { LoginStore } from '../../account/login';
import type { UserRecord } from '../../account/login/types';

/** The logged-in user as the top screen last saw it, shared by every client of the process. */
let sharedAuthUser: UserRecord | null = null;

export interface MeRecord {
  hasFacebook?: boolean;
  [member: string]: unknown;
}

/** Takes the login store's own record (not a copy) and marks whether the user has linked Facebook. */
export function updateAuthUser(me: MeRecord | null | undefined): void {
  if (!LoginStore.getToken()) {
    sharedAuthUser = null;
    return;
  }
  const user = LoginStore.getUser();
  if (user) user.hasFacebook = me ? me.hasFacebook : undefined;
  sharedAuthUser = user;
}

/** The shared user while somebody is logged in; nothing after a logout. */
export function authUser(): UserRecord | null {
  return LoginStore.getToken() ? sharedAuthUser : null;
}
