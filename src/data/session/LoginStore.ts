import { createLogger } from '../../platform/logger';
import { isUsersOwnKey } from '@/data/userData';

import { removeSecret, setSecret } from '../../platform/secureStorage';
import { getAllKeys, removeItem, removeItems, setItem } from '../../platform/storage';
import { BaseStore, type StoreListener } from './BaseStore';
import type { Dispatcher } from './Dispatcher';
import { LoginDispatcher } from './LoginDispatcher';
import { clearTokenToRemove, markTokenToRemove } from './tokenToRemove';
import {
  emptyUserRecord,
  LoginActionTypes,
  USER_INFO_KEY,
  USER_TOKEN_KEY,
  type LoginAction,
  type LoginChange,
  type LoginSnapshot,
  type UserRecord,
} from './types';

const log = createLogger('LoginStore');

export const LOGIN_STORE_EVENT = 'loginStore';

/**
 * Who is logged in. Memory changes at once; storage follows (token, then user record);
 * listeners hear of each change on a 0 ms timer once the storage step has ended.
 */
export class LoginStoreClass extends BaseStore {
  readonly USER_TOKEN_KEY = USER_TOKEN_KEY;
  readonly USER_INFO_KEY = USER_INFO_KEY;
  readonly dispatchToken: string;

  private snapshot: LoginSnapshot = freezeSnapshot(null, emptyUserRecord());
  // The storage step still running, if any. Steps of successive changes run one after another,
  // so that storage ends in the state of the last change even though the token and the record
  // live in different stores.
  private storageTail: Promise<void> | null = null;

  constructor(dispatcher: Dispatcher<LoginAction>) {
    super(LOGIN_STORE_EVENT);
    this.dispatchToken = dispatcher.register((action) => {
      if (action.actionType === LoginActionTypes.ON_CHANGE) void this.onLoginChange(action.data);
      return true;
    });
  }

  getToken(): string | null {
    return this.snapshot.token;
  }

  /** The record the last change handed in, not a copy, so readers leave it as it is. */
  getUser(): Readonly<UserRecord> | null {
    return this.snapshot.user;
  }

  /** Token and user as one value, for readers that tell a change by identity (React among them). */
  getSnapshot(): LoginSnapshot {
    return this.snapshot;
  }

  /**
   * Applies the change in memory before it returns, then updates storage and announces. Nobody
   * needs to wait for the promise; it never rejects.
   */
  onLoginChange(change: LoginChange | null | undefined): Promise<void> {
    const token = change?.token;
    let storageStep: () => Promise<void>;
    if (typeof token === 'string' && token !== '') {
      const user = change?.user ?? null;
      const replaced = replacesUser(this.snapshot, token, user);
      this.snapshot = freezeSnapshot(token, user);
      const userText = toJSONText(user);
      // One user's stored answers are not another's to see: they go as at a logout, before the
      // new login is stored and announced.
      storageStep = replaced ? () => removeStoredAnswers().then(() => writeLogin(token, userText)) : () => writeLogin(token, userText);
    } else {
      this.snapshot = freezeSnapshot(null, emptyUserRecord());
      storageStep = removeLogin;
    }
    return this.runStorageStep(storageStep).then(() => this.emitChange());
  }

  addChangeListener(listener: StoreListener): void {
    this.subscribe(this.listenerKey, listener);
  }

  removeChangeListener(listener: StoreListener): void {
    this.unsubscribe(this.listenerKey, listener);
  }

  // With no step running, the first storage call goes out before `onLoginChange` returns.
  private runStorageStep(step: () => Promise<void>): Promise<void> {
    const previous = this.storageTail;
    const done = (previous ? previous.then(step) : step()).catch((error: unknown) => {
      log.error('storing the login change failed', error);
    });
    this.storageTail = done;
    return done.finally(() => {
      if (this.storageTail === done) this.storageTail = null;
    });
  }

  /** Announces on the next turn of the event loop, to whoever listens then. */
  emitChange(): void {
    setTimeout(() => this.publish(this.listenerKey), 0);
  }
}

/**
 * Whether a login with a token puts another user in place of the one logged in. The same token is
 * the same user; a new token is too when both records name the same user id. A record without an
 * id (a deep-link login) cannot tell, so a new token counts as another user.
 */
function replacesUser(current: LoginSnapshot, token: string, user: UserRecord | null): boolean {
  if (current.token === null || current.token === token) return false;
  const before = current.user?.id;
  const after = user?.id;
  return !(typeof before === 'number' && before === after);
}

/**
 * The earlier user's own answers, by the list a logout goes by; the user's marks in the festival's
 * answers follow with the login watch. A failure is logged and the login goes on.
 */
async function removeStoredAnswers(): Promise<void> {
  const keys = (await getAllKeys()).filter(isUsersOwnKey);
  if (keys.length === 0) return;
  if (!(await removeItems(keys))) log.error(`${keys.length} stored answers of the earlier user could not be removed`);
}

// Only the snapshot is frozen: the record stays the caller's own object.
function freezeSnapshot(token: string | null, user: UserRecord | null): LoginSnapshot {
  return Object.freeze({ token, user });
}

/** The record as stored; null when it cannot be written as JSON (then nothing is written for it). */
function toJSONText(user: UserRecord | null): string | null {
  try {
    return JSON.stringify(user) ?? null;
  } catch (error) {
    log.error('the user record cannot be stored as JSON', error);
    return null;
  }
}

// A failed write ends the step: a failed token write leaves the stored record as it was.
async function writeLogin(token: string, userText: string | null): Promise<void> {
  if (!(await setSecret(USER_TOKEN_KEY, token))) return;
  // The new token took the place of any that a failed logout left to remove.
  await clearTokenToRemove();
  if (userText === null) return;
  await setItem(USER_INFO_KEY, userText);
}

// Memory is logged out already; a token the secure storage keeps is marked, so that the next
// start removes it before reading it, and the record goes either way.
async function removeLogin(): Promise<void> {
  if (!(await removeSecret(USER_TOKEN_KEY))) await markTokenToRemove();
  await removeItem(USER_INFO_KEY);
}

/** The one login store of the app, registered with `LoginDispatcher` when the program loads. */
export const LoginStore = new LoginStoreClass(LoginDispatcher);
