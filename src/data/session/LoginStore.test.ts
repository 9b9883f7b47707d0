/*
 * Follows a login change through its three stages: memory at once, then the token and the user
 * record in storage, then the announcement on a timer. The device's storage is faked, so a test
 * can list its calls, hold them back or make them fail. Promises and timers are moved on
 * separately, by `settle` and by Jest's fake timers, which makes the gap between storage and
 * announcement visible. Most tests build a store on a dispatcher of their own; the last group uses
 * the app's shared instances and has to log them out again.
 */
import type { LoginPayload } from '../../data/graphql';
import { BaseStore } from './BaseStore';
import { Dispatcher } from './Dispatcher';
import { LoginActions } from './LoginActions';
import { LoginDispatcher } from './LoginDispatcher';
import { LoginStore, LoginStoreClass } from './LoginStore';
import { readStoredLogin } from './storedLogin';
import { fakeDevice } from './testing/fakeDevice';
import { LoginActionTypes, type LoginAction, type UserRecord } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../platform/secureStorage', () => require('./testing/fakeDevice').fakeSecureStorageModule);
// Jest lifts these mocks above the imports, so each factory loads the fake with `require` when it
// runs. Both storages come from the same module and therefore write to one shared list of calls,
// which is what lets the tests check the order between them.
jest.mock('../../platform/storage', () => require('./testing/fakeDevice').fakeStorageModule);
/* eslint-enable @typescript-eslint/no-require-imports */

const ANN: UserRecord = { id: 7, fullName: 'Ann Lee', firstName: 'Ann', lastName: 'Lee' };
const BOB: UserRecord = { id: 8, fullName: 'Bob Ito', firstName: 'Bob', lastName: 'Ito' };
const EMPTY_USER = { id: null, fullName: null, firstName: null, lastName: null };
// A token written ends any removal that a failed logout left for the next start.
const CLEAR_MARK = 'kv.remove USER_TOKEN_TO_REMOVE';

/** Lets every settled promise run its continuations; timers stay where they are. */
async function settle(): Promise<void> {
  // Each awaited promise gives the queued continuations one more round. A storage chain that grew
  // beyond about twenty rounds would need a higher count here, or the tests would look too early.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

let store: LoginStoreClass;

beforeEach(() => {
  jest.useFakeTimers();
  fakeDevice.reset();
  // A dispatcher of its own keeps this store apart from `LoginDispatcher`, so an action sent there
  // does not change it.
  store = new LoginStoreClass(new Dispatcher<LoginAction>());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('memory', () => {
  it('starts logged out with the empty user record', () => {
    expect(store.getToken()).toBeNull();
    expect(store.getUser()).toEqual(EMPTY_USER);
    expect(store.listenerKey).toBe('loginStore');
    // The names are pinned as texts because they are where an earlier run left its login; a store
    // looking under other names would not find it.
    expect(store.USER_TOKEN_KEY).toBe('USER_TOKEN');
    expect(store.USER_INFO_KEY).toBe('USER_INFO');
  });

  it('holds the new token and user as soon as onLoginChange returns', () => {
    // With every storage call held, the values below cannot have waited for storage.
    fakeDevice.hold();
    void store.onLoginChange({ token: 'tok-1', user: ANN });
    expect(store.getToken()).toBe('tok-1');
    expect(store.getUser()).toBe(ANN);
  });

  it('shares the record it was handed, not a copy', () => {
    void store.onLoginChange({ token: 'tok-1', user: ANN });
    expect(store.getUser()).toBe(ANN);
  });

  it('takes a login mutation payload as it comes', async () => {
    const payload: LoginPayload = {
      clientMutationId: '1',
      token: 'tok-1',
      user: { ...EMPTY_USER, id: 7, firstName: 'Ann' },
    };
    void store.onLoginChange(payload);
    expect(store.getToken()).toBe('tok-1');
    // The store takes `token` and `user` from the payload and leaves `clientMutationId` alone;
    // only the user goes into `USER_INFO`.
    expect(store.getUser()).toBe(payload.user);
    await settle();
    expect(fakeDevice.kv.get('USER_INFO')).toBe(JSON.stringify(payload.user));
  });

  it('accepts a token with a null user', async () => {
    void store.onLoginChange({ token: 'tok-1', user: null });
    expect(store.getUser()).toBeNull();
    await settle();
    // A null user with a token is stored as the JSON text `null`. A logout removes the entry
    // instead, so the two stay distinguishable in storage.
    expect(fakeDevice.kv.get('USER_INFO')).toBe('null');
  });

  it.each([
    ['null', null],
    ['the empty text', ''],
    ['a missing token', undefined],
  ])('logs out on a change whose token is %s, to a new empty record', (_name, token) => {
    // Logs in first, so that there is a token and a user for the second change to clear.
    void store.onLoginChange({ token: 'tok-1', user: ANN });
    // Ann is passed along on purpose: without a usable token the user handed in must be dropped,
    // not kept.
    void store.onLoginChange({ token, user: ANN });
    expect(store.getToken()).toBeNull();
    expect(store.getUser()).toEqual(EMPTY_USER);
    expect(store.getUser()).not.toBe(ANN);
  });

  it('gives each logout a record of its own', () => {
    void store.onLoginChange({ token: null, user: null });
    const first = store.getUser();
    void store.onLoginChange({ token: null, user: null });
    // The records are equal but separate objects, so something written into one does not turn up
    // in the record of the next logout.
    expect(store.getUser()).not.toBe(first);
  });
});

describe('snapshot', () => {
  it('is one frozen value of the token and the record handed in, kept until the next change', () => {
    fakeDevice.hold();
    const loggedOut = store.getSnapshot();
    expect(loggedOut).toEqual({ token: null, user: EMPTY_USER });
    void store.onLoginChange({ token: 'tok-1', user: ANN });
    const loggedIn = store.getSnapshot();
    expect(loggedIn).not.toBe(loggedOut);
    expect(loggedIn).toEqual({ token: 'tok-1', user: ANN });
    expect(loggedIn.user).toBe(ANN);
    // The freeze covers the snapshot only, not what it refers to: the record is the caller's own
    // object and must stay writable for the caller.
    expect(Object.isFrozen(loggedIn)).toBe(true);
    expect(Object.isFrozen(ANN)).toBe(false);
    // The same object has to come back between changes. A getter that built a new one each time
    // would look like an endless change to a reader comparing by identity, as React's
    // `useSyncExternalStore` does.
    expect(store.getSnapshot()).toBe(loggedIn);
  });

  it.each([
    ['the same login again', { token: 'tok-1', user: ANN }],
    ['a logout', { token: null, user: null }],
  ])('is a new object after %s', (_name, change) => {
    void store.onLoginChange({ token: 'tok-1', user: ANN });
    const before = store.getSnapshot();
    void store.onLoginChange(change);
    // Even a login with equal values gives a new object, so a reader that compares by identity
    // notices each change.
    expect(store.getSnapshot()).not.toBe(before);
    expect(store.getSnapshot()).toEqual({ token: store.getToken(), user: store.getUser() });
  });

  it('stays the same object through the storage step and the announcement', async () => {
    void store.onLoginChange({ token: 'tok-1', user: ANN });
    const changed = store.getSnapshot();
    let seen: unknown;
    store.addChangeListener(() => {
      seen = store.getSnapshot();
    });
    // The storage step must end before there is an announcement timer to fire, hence the settling
    // first and the timers second.
    await settle();
    jest.advanceTimersByTime(0);
    expect(seen).toBe(changed);
  });
});

describe('storage', () => {
  it('keeps the token in the secure storage and the record as JSON in the key-value storage', async () => {
    await store.onLoginChange({ token: 'tok-1', user: ANN });
    expect(fakeDevice.secure.get('USER_TOKEN')).toBe('tok-1');
    // The token must not lie in the key-value storage as well, where it would be outside the
    // secure storage.
    expect(fakeDevice.kv.has('USER_TOKEN')).toBe(false);
    expect(JSON.parse(fakeDevice.kv.get('USER_INFO') ?? '')).toEqual(ANN);
  });

  it('writes the record only once the token write has completed', async () => {
    fakeDevice.hold();
    void store.onLoginChange({ token: 'tok-1', user: ANN });
    // `onLoginChange` starts the token write within the call; everything after it waits for that
    // write.
    expect(fakeDevice.calls).toEqual(['secure.set USER_TOKEN=tok-1']);
    await settle();
    // Still the only pending call after settling, so the record is waiting for the token write and
    // not just for a free moment.
    expect(fakeDevice.pendingCalls).toEqual(['secure.set USER_TOKEN=tok-1']);

    // The first release ends the token write and starts the removal of the mark; the second ends
    // that removal and starts the record write. `calls` lists a call when it starts, so the record
    // write is in it although it is still held.
    fakeDevice.releaseNext();
    await settle();
    fakeDevice.releaseNext();
    await settle();
    expect(fakeDevice.calls).toEqual(['secure.set USER_TOKEN=tok-1', CLEAR_MARK, `kv.set USER_INFO=${JSON.stringify(ANN)}`]);
  });

  it('removes the token, then the record, on a logout', async () => {
    await store.onLoginChange({ token: 'tok-1', user: ANN });
    // Emptied in place, because the fake goes on adding to this same array.
    fakeDevice.calls.length = 0;
    fakeDevice.hold();
    // The empty text counts as no token, so this takes the logout path and removes entries instead
    // of writing an empty one.
    void store.onLoginChange({ token: '', user: null });
    expect(fakeDevice.calls).toEqual(['secure.remove USER_TOKEN']);
    fakeDevice.releaseNext();
    await settle();
    expect(fakeDevice.calls).toEqual(['secure.remove USER_TOKEN', 'kv.remove USER_INFO']);
    fakeDevice.releaseNext();
    await settle();
    expect(fakeDevice.secure.has('USER_TOKEN')).toBe(false);
    expect(fakeDevice.kv.has('USER_INFO')).toBe(false);
    expect(store.getUser()).toEqual(EMPTY_USER);
  });

  it('rewrites both entries for a change with the current token', async () => {
    await store.onLoginChange({ token: 'tok-1', user: ANN });
    fakeDevice.calls.length = 0;
    await store.onLoginChange({ token: 'tok-1', user: ANN });
    // An unchanged token is no reason to skip the writes: the record that comes with it may be
    // newer.
    expect(fakeDevice.calls).toEqual(['secure.set USER_TOKEN=tok-1', CLEAR_MARK, `kv.set USER_INFO=${JSON.stringify(ANN)}`]);
  });

  it('leaves the old record in storage when the token write fails, while memory has the new user', async () => {
    await store.onLoginChange({ token: 'tok-1', user: ANN });
    // Fires the announcement of the first login before the listener is added, so the single call
    // counted below belongs to the second change.
    jest.runAllTimers();
    fakeDevice.fail('secure', 'set', 'USER_TOKEN');
    const listener = jest.fn();
    store.addChangeListener(listener);

    await store.onLoginChange({ token: 'tok-2', user: BOB });
    // The one write found is Ann's from the first login, since the list was not emptied in
    // between; Bob's was never tried.
    expect(fakeDevice.calls.filter((call) => call.startsWith('kv.set USER_INFO'))).toHaveLength(1);
    expect(JSON.parse(fakeDevice.kv.get('USER_INFO') ?? '')).toEqual(ANN);
    // Storage keeps a matching pair, `tok-1` with Ann's record. Bob's record beside the old token
    // would pair one user's name with another's login at the next start.
    expect(fakeDevice.secure.get('USER_TOKEN')).toBe('tok-1');
    expect(store.getToken()).toBe('tok-2');
    expect(store.getUser()).toBe(BOB);

    jest.advanceTimersByTime(0);
    // A failed write does not hold back the announcement, since memory did change and screens have
    // to follow it.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ends the login when the token removal fails: the token is marked for the next start, the record goes', async () => {
    await store.onLoginChange({ token: 'tok-1', user: ANN });
    jest.runAllTimers();
    fakeDevice.fail('secure', 'remove', 'USER_TOKEN');
    const listener = jest.fn();
    store.addChangeListener(listener);
    fakeDevice.calls.length = 0;

    await store.onLoginChange({ token: null, user: null });
    // The mark goes into the key-value storage, as the secure storage is what has just failed, and
    // the record is removed even so.
    expect(fakeDevice.calls).toEqual(['secure.remove USER_TOKEN', 'kv.set USER_TOKEN_TO_REMOVE=1', 'kv.remove USER_INFO']);
    expect(fakeDevice.secure.get('USER_TOKEN')).toBe('tok-1');
    expect(fakeDevice.kv.has('USER_INFO')).toBe(false);
    expect(store.getToken()).toBeNull();
    expect(store.getUser()).toEqual(EMPTY_USER);
    jest.advanceTimersByTime(0);
    expect(listener).toHaveBeenCalledTimes(1);

    // The next start removes the token before reading it, and shows nobody logged in.
    await expect(readStoredLogin()).resolves.toEqual({ token: null, user: null, userInfoBroken: false });
    expect(fakeDevice.calls).not.toContain('secure.get USER_TOKEN');
  });

  it('keeps a login made after a failed logout: the new token clears the mark', async () => {
    await store.onLoginChange({ token: 'tok-1', user: ANN });
    fakeDevice.fail('secure', 'remove', 'USER_TOKEN');
    await store.onLoginChange({ token: null, user: null });
    await store.onLoginChange({ token: 'tok-2', user: BOB });
    // Were the mark still there, the next start would remove `tok-2` as well and lose the new
    // login.
    expect(fakeDevice.kv.has('USER_TOKEN_TO_REMOVE')).toBe(false);
    await expect(readStoredLogin()).resolves.toEqual({ token: 'tok-2', user: BOB, userInfoBroken: false });
  });

  it('writes nothing for a record that is not JSON, after writing the token', async () => {
    const circular: UserRecord = { id: 1 };
    // A record that contains itself makes `JSON.stringify` throw.
    circular.self = circular;
    const listener = jest.fn();
    store.addChangeListener(listener);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.onLoginChange({ token: 'tok-1', user: circular });
    expect(consoleError).toHaveBeenCalledWith('[LoginStore] the user record cannot be stored as JSON', expect.anything());
    // The check comes before this line because restoring a spy also clears the calls it recorded.
    consoleError.mockRestore();
    expect(fakeDevice.calls).toEqual(['secure.set USER_TOKEN=tok-1', CLEAR_MARK]);
    // Memory keeps the record all the same; only storing it needs JSON.
    expect(store.getUser()).toBe(circular);
    jest.advanceTimersByTime(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("finishes one change's storage before starting the next one's", async () => {
    fakeDevice.hold();
    void store.onLoginChange({ token: 'tok-1', user: ANN });
    void store.onLoginChange({ token: null, user: null });
    void store.onLoginChange({ token: 'tok-2', user: BOB });
    // Memory is already at the last change while storage is still busy with the first.
    expect(store.getToken()).toBe('tok-2');

    // Each release ends one call, and settling lets the store start the next, so the loop runs
    // until the whole queue is empty.
    while (fakeDevice.pendingCalls.length > 0) {
      fakeDevice.releaseNext();
      await settle();
    }
    // Three calls for the first login, two for the logout, three for the second login, with no
    // mixing. If they overlapped, the logout's removal could land after the write of `tok-2` and
    // delete the new login.
    expect(fakeDevice.completed).toEqual([
      'secure.set USER_TOKEN=tok-1',
      CLEAR_MARK,
      `kv.set USER_INFO=${JSON.stringify(ANN)}`,
      'secure.remove USER_TOKEN',
      'kv.remove USER_INFO',
      'secure.set USER_TOKEN=tok-2',
      CLEAR_MARK,
      `kv.set USER_INFO=${JSON.stringify(BOB)}`,
    ]);
    expect(fakeDevice.secure.get('USER_TOKEN')).toBe('tok-2');
  });

  it('leaves what the stored-login read gives back at the next start', async () => {
    await store.onLoginChange({ token: 'tok-1', user: ANN });
    await expect(readStoredLogin()).resolves.toEqual({ token: 'tok-1', user: ANN, userInfoBroken: false });
    await store.onLoginChange({ token: null, user: null });
    // After a logout the missing record is normal and must not be reported as a broken one.
    await expect(readStoredLogin()).resolves.toEqual({ token: null, user: null, userInfoBroken: false });
  });
});

describe('stored answers of an earlier user', () => {
  // The user's own answers; the festival's (the top's, a lineup's) stay, to be unmarked by the login watch.
  const ANSWERS = ['hcf_restapi_friends', 'hcf_restapi_ticketdetails12'];
  // These names share the `hcf_restapi_` prefix with the user's own answers, so the removal cannot
  // go by the prefix alone.
  const FESTIVAL = ['hcf_restapi_top', 'hcf_restapi_lineup1801'];

  it.each([
    {
      situation: 'another user logs in over the current one',
      before: { token: 'tok-1', user: ANN },
      after: { token: 'tok-2', user: BOB },
      removed: true,
    },
    {
      situation: 'a deep-link login without a user id replaces the user',
      before: { token: 'tok-1', user: ANN },
      after: { token: 'tok-2', user: { id: null, fullName: null } },
      removed: true,
    },
    {
      situation: 'the same token comes again (the top screen, the login restore)',
      before: { token: 'tok-1', user: ANN },
      after: { token: 'tok-1', user: BOB },
      removed: false,
    },
    {
      situation: 'the same user logs in again with a new token',
      before: { token: 'tok-1', user: ANN },
      after: { token: 'tok-9', user: { ...ANN } },
      removed: false,
    },
    { situation: 'somebody logs in after a logout', before: { token: null }, after: { token: 'tok-2', user: BOB }, removed: false },
  ])('$situation: removed $removed', async ({ before, after, removed }) => {
    await store.onLoginChange(before);
    // Put in place after the first login, so that only the change under test can remove them, and
    // written straight to the fake so that no call is listed.
    for (const key of [...ANSWERS, ...FESTIVAL]) fakeDevice.kv.set(key, '{"data":{}}');
    fakeDevice.calls.length = 0;
    await store.onLoginChange(after);
    // Over a current login the answers go when both the token and the user id change: `tok-1` with
    // 7 to `tok-2` with 8, or to an id of null. A new token for id 7 keeps them, though the record
    // is a copy, and so does `tok-1` arriving with id 8.
    expect(ANSWERS.filter((key) => fakeDevice.kv.has(key))).toEqual(removed ? [] : ANSWERS);
    expect(FESTIVAL.filter((key) => fakeDevice.kv.has(key))).toEqual(FESTIVAL);
    expect(fakeDevice.kv.get('USER_INFO')).toBe(JSON.stringify(after.user));
    // The order matters: the answers are removed before the new token is written, so an app
    // stopped in between does not start with the new login beside the earlier user's answers.
    if (removed)
      expect(fakeDevice.calls.slice(0, 3)).toEqual(['kv.keys *', `kv.remove ${ANSWERS.join(',')}`, 'secure.set USER_TOKEN=tok-2']);
  });

  it('go before the new login is announced, and a failed removal does not stop the login', async () => {
    await store.onLoginChange({ token: 'tok-1', user: ANN });
    // Lets the first login's announcement pass before the listener is added below.
    await jest.runAllTimersAsync();
    fakeDevice.kv.set('hcf_restapi_top', '{}');
    fakeDevice.fail('kv', 'remove', 'hcf_restapi_top');
    const heard = jest.fn(() => expect(fakeDevice.completed).toContain('kv.remove hcf_restapi_top'));
    store.addChangeListener(heard);
    await store.onLoginChange({ token: 'tok-2', user: BOB });
    await jest.runAllTimersAsync();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(fakeDevice.secure.get('USER_TOKEN')).toBe('tok-2');
  });
});

describe('announcement', () => {
  it('comes on a 0 ms timer after the storage step, never within the call', async () => {
    const listener = jest.fn();
    store.addChangeListener(listener);
    fakeDevice.hold();

    void store.onLoginChange({ token: 'tok-1', user: ANN });
    expect(listener).not.toHaveBeenCalled();

    // Timers that fire while storage is still busy do not announce.
    jest.runAllTimers();
    await settle();
    expect(listener).not.toHaveBeenCalled();

    // The token write, then the end of any removal a failed logout left.
    for (let step = 0; step < 2; step += 1) {
      fakeDevice.releaseNext();
      await settle();
      jest.runAllTimers();
      expect(listener).not.toHaveBeenCalled();
    }

    // The third release ends the record write, the last storage call of a login.
    fakeDevice.releaseNext();
    await settle();
    expect(listener).not.toHaveBeenCalled();
    // The timer is set but has not fired: settling runs promises only, so the announcement still
    // waits for the clock.
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(0);
    expect(listener).toHaveBeenCalledTimes(1);
    // Listeners get no data with the call and have to read the store themselves.
    expect(listener).toHaveBeenCalledWith();
  });

  it('lets listeners read the new state', async () => {
    let seen: [string | null, UserRecord | null] | undefined;
    // Reads inside the callback, because what counts is the state at the moment a listener hears
    // of the change.
    store.addChangeListener(() => {
      seen = [store.getToken(), store.getUser()];
    });
    await store.onLoginChange({ token: 'tok-1', user: ANN });
    jest.advanceTimersByTime(0);
    expect(seen).toEqual(['tok-1', ANN]);
  });

  it('comes once per change, also for two changes in quick succession', async () => {
    const listener = jest.fn();
    store.addChangeListener(listener);
    const first = store.onLoginChange({ token: 'tok-1', user: ANN });
    const second = store.onLoginChange({ token: 'tok-2', user: BOB });
    // Both storage steps have ended here, each leaving an announcement of its own; two changes
    // close together are not merged into one.
    await Promise.all([first, second]);
    jest.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(2);
    // A second run of the timers shows that no further announcement was left waiting.
    jest.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('comes once for a change with the current token', async () => {
    await store.onLoginChange({ token: 'tok-1', user: ANN });
    // Uses up the first login's announcement, so the count below is for the repeated one alone.
    jest.runAllTimers();
    const listener = jest.fn();
    store.addChangeListener(listener);
    await store.onLoginChange({ token: 'tok-1', user: ANN });
    jest.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reaches the listeners subscribed when the timer fires, in subscription order', async () => {
    const order: string[] = [];
    const removedEarly = jest.fn();
    store.addChangeListener(() => order.push('first'));
    store.addChangeListener(removedEarly);

    await store.onLoginChange({ token: 'tok-1', user: ANN });
    // This falls between the end of the storage step and the timer. Listeners are looked up when
    // the timer fires, so one removed here hears nothing, and one added here hears of a change
    // made before it subscribed.
    store.removeChangeListener(removedEarly);
    store.addChangeListener(() => order.push('added after the change'));

    jest.advanceTimersByTime(0);
    expect(removedEarly).not.toHaveBeenCalled();
    expect(order).toEqual(['first', 'added after the change']);
  });

  it('does not let a failing listener keep the others from hearing', async () => {
    const later = jest.fn();
    store.addChangeListener(() => {
      throw new Error('listener bug');
    });
    store.addChangeListener(later);
    await store.onLoginChange({ token: 'tok-1', user: ANN });
    // The caught error is logged through `console.error`; the spy keeps that expected line out of
    // the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.advanceTimersByTime(0);
    consoleError.mockRestore();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('is deferred when emitChange is called directly', () => {
    const listener = jest.fn();
    store.addChangeListener(listener);
    // Called without any change, it still goes through the timer, so a caller can rely on no
    // listener running inside its own call.
    store.emitChange();
    expect(listener).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('dispatch', () => {
  /** A store of its own, with the handler it registered. */
  function storeWithHandler() {
    const dispatcher = new Dispatcher<LoginAction>();
    // The spy must be in place before the store is built, because the constructor registers the
    // handler. It still calls the real `register`, so the id read from its results is the genuine
    // one.
    const register = jest.spyOn(dispatcher, 'register');
    const own = new LoginStoreClass(dispatcher);
    expect(register).toHaveBeenCalledTimes(1);
    const handler = register.mock.calls[0][0];
    return { own, handler, registrationId: register.mock.results[0].value as string };
  }

  it('registers the store with its dispatcher under the id it keeps', () => {
    const { own, registrationId } = storeWithHandler();
    // The id lives on the instance, separate from the static `dispatchToken` of `BaseStore`.
    expect(own.dispatchToken).toBe(registrationId);
  });

  it('handles ON_CHANGE synchronously and reports success', () => {
    const { own, handler } = storeWithHandler();
    fakeDevice.hold();
    // The handler answers true while storage is held: it reports that the action was handled, not
    // that the login was stored.
    expect(handler({ actionType: LoginActionTypes.ON_CHANGE, data: { token: 'tok-1', user: ANN } })).toBe(true);
    expect(own.getToken()).toBe('tok-1');
  });

  it('ignores other actions and still reports success', () => {
    const { own, handler } = storeWithHandler();
    const onLoginChange = jest.spyOn(own, 'onLoginChange');
    // The type admits login actions only, so a foreign one has to be cast through `unknown`.
    const other = { actionType: 'SOMETHING_ELSE', data: { token: 'tok-1' } } as unknown as LoginAction;
    expect(handler(other)).toBe(true);
    expect(onLoginChange).not.toHaveBeenCalled();
    // The foreign action carried a token too, so a handler that skipped the check of `actionType`
    // would show up here.
    expect(own.getToken()).toBeNull();
  });

  it('keeps the class-level dispatch token of BaseStore null', () => {
    expect(BaseStore.dispatchToken).toBeNull();
    expect(LoginStore.dispatchToken).toEqual(expect.any(String));
  });
});

describe("the app's single instances", () => {
  afterEach(async () => {
    // These instances outlive each test, and resetting the device does not touch their memory.
    // Calls still held are finished first, because changes are stored one after another and the
    // logout below would otherwise wait behind them. Jest runs this before the outer `afterEach`,
    // so the timers are still fake when the last line fires the announcements.
    await fakeDevice.drain();
    fakeDevice.reset();
    await LoginStore.onLoginChange({ token: null, user: null });
    jest.runAllTimers();
  });

  it('LoginActions.onChange changes LoginStore before it returns', () => {
    fakeDevice.hold();
    LoginActions.onChange({ token: 'tok-link', user: { id: null, fullName: null } });
    expect(LoginStore.getToken()).toBe('tok-link');
    expect(LoginStore.getUser()).toEqual({ id: null, fullName: null });
    // Just the token write has started when `onChange` returns; the record follows once that write
    // ends.
    expect(fakeDevice.calls).toEqual(['secure.set USER_TOKEN=tok-link']);
  });

  it('LoginActions.onChange with a null token logs out through the dispatcher', async () => {
    await LoginStore.onLoginChange({ token: 'tok-1', user: ANN });
    jest.runAllTimers();
    const listener = jest.fn();
    LoginStore.addChangeListener(listener);
    LoginActions.onChange({ token: null, user: null });
    expect(LoginStore.getToken()).toBeNull();
    // `onChange` returns no promise, so the storage step is waited for by settling.
    await settle();
    jest.advanceTimersByTime(0);
    // The shared store would keep this listener for the tests that follow.
    LoginStore.removeChangeListener(listener);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(fakeDevice.kv.has('USER_INFO')).toBe(false);
  });

  it('stores a deep-link login record with just id and fullName, both null', async () => {
    LoginActions.onChange({ token: 'tok-link', user: { id: null, fullName: null } });
    await settle();
    expect(fakeDevice.secure.get('USER_TOKEN')).toBe('tok-link');
    // Stored exactly as handed in, without the missing first and last names being filled with
    // nulls as in the empty record of a logout.
    expect(fakeDevice.kv.get('USER_INFO')).toBe('{"id":null,"fullName":null}');
  });

  it('LoginDispatcher reaches LoginStore', () => {
    fakeDevice.hold();
    LoginDispatcher.dispatch({ actionType: LoginActionTypes.ON_CHANGE, data: { token: 'tok-3', user: BOB } });
    // Checked with storage held and nothing awaited, so the action has gone through the dispatcher
    // into memory within the one call.
    expect(LoginStore.getUser()).toBe(BOB);
  });
});
