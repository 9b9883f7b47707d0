/*
 * Runs `readStoredLogin` against a fake device that keeps a secure store and a key-value store in
 * memory and logs calls to them. Tests seed the two stores, make chosen calls fail or wait, then
 * compare the returned login with what is left in the stores. The first group starts with the
 * install mark present and covers ordinary reads and damaged records. The other two cover the
 * steps that can discard a token before a login is given: the first start of an install, and a
 * token that a logout failed to remove.
 */
import { readStoredLogin } from './storedLogin';
import { fakeDevice } from './testing/fakeDevice';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../platform/secureStorage', () => require('./testing/fakeDevice').fakeSecureStorageModule);
// Jest lifts `jest.mock` above the imports, so the factories call `require` instead of using an
// imported name. Both load the same module as the tests, so seeded entries are what the code under
// test reads.
jest.mock('../../platform/storage', () => require('./testing/fakeDevice').fakeStorageModule);
/* eslint-enable @typescript-eslint/no-require-imports */

const ANN = { id: 7, fullName: 'Ann Lee', firstName: 'Ann', lastName: 'Lee' };
/**
 * Same text as `INSTALL_MARK_KEY`, written out so that a changed key, which would make every
 * existing install look new, fails here.
 */
const MARK = 'LOGIN_INSTALL_MARK';
const TO_REMOVE = 'USER_TOKEN_TO_REMOVE';
// What a start reads before the login itself.
const HOUSEKEEPING_READS = [`kv.get ${TO_REMOVE}`, `kv.get ${MARK}`];

// The fake device is one shared object. This outer hook runs before the hooks inside the groups,
// so the marks they set survive the reset.
beforeEach(() => {
  fakeDevice.reset();
});

describe('readStoredLogin', () => {
  // A start of an install that has started before.
  beforeEach(() => {
    // Without the mark each test would count as a first start, and a token stored without a record
    // would be removed instead of returned.
    fakeDevice.kv.set(MARK, '1');
  });

  it('gives no login when nothing is stored', async () => {
    await expect(readStoredLogin()).resolves.toEqual({ token: null, user: null, userInfoBroken: false });
  });

  it('gives the stored token and user record', async () => {
    fakeDevice.secure.set('USER_TOKEN', 'tok-1');
    fakeDevice.kv.set('USER_INFO', JSON.stringify(ANN));
    await expect(readStoredLogin()).resolves.toEqual({ token: 'tok-1', user: ANN, userInfoBroken: false });
  });

  it('reads the token from the secure storage first, then the record from the key-value storage', async () => {
    await readStoredLogin();
    // The record is read even though the token read found nothing.
    expect(fakeDevice.calls).toEqual([...HOUSEKEEPING_READS, 'secure.get USER_TOKEN', 'kv.get USER_INFO']);
  });

  it('reads the record only once the token read has completed', async () => {
    fakeDevice.hold();
    const reading = readStoredLogin();
    for (const read of HOUSEKEEPING_READS) {
      expect(fakeDevice.pendingCalls).toEqual([read]);
      fakeDevice.releaseNext();
      // Lets the promise callbacks between one released read and the next call run. A longer chain
      // of awaits there would need more turns.
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    }
    // The token read is still held here, so a record read started in parallel would show up as a
    // second entry.
    expect(fakeDevice.pendingCalls).toEqual(['secure.get USER_TOKEN']);
    await fakeDevice.drain();
    await reading;
    expect(fakeDevice.completed).toEqual([...HOUSEKEEPING_READS, 'secure.get USER_TOKEN', 'kv.get USER_INFO']);
  });

  it('does not take a token kept in the key-value storage on a phone', async () => {
    fakeDevice.kv.set('USER_TOKEN', 'tok-plain');
    await expect(readStoredLogin()).resolves.toMatchObject({ token: null });
  });

  it('gives a token without a record when only the token is stored', async () => {
    fakeDevice.secure.set('USER_TOKEN', 'tok-1');
    await expect(readStoredLogin()).resolves.toEqual({ token: 'tok-1', user: null, userInfoBroken: false });
  });

  it('gives a null record for the stored text "null"', async () => {
    fakeDevice.secure.set('USER_TOKEN', 'tok-1');
    // This is what `writeLogin` stores for a login without a user, since `JSON.stringify(null)`
    // gives the text "null". It is therefore a valid record, not a broken one.
    fakeDevice.kv.set('USER_INFO', 'null');
    await expect(readStoredLogin()).resolves.toEqual({ token: 'tok-1', user: null, userInfoBroken: false });
  });

  it('keeps a deep-link record with just id and fullName as it is', async () => {
    fakeDevice.secure.set('USER_TOKEN', 'tok-link');
    fakeDevice.kv.set('USER_INFO', '{"id":null,"fullName":null}');
    await expect(readStoredLogin()).resolves.toEqual({
      token: 'tok-link',
      user: { id: null, fullName: null },
      userInfoBroken: false,
    });
  });

  it('gives no token for a stored empty text', async () => {
    fakeDevice.secure.set('USER_TOKEN', '');
    fakeDevice.kv.set('USER_INFO', JSON.stringify(ANN));
    // The record comes back even without a token, so a user in the result does not mean that
    // someone is logged in.
    await expect(readStoredLogin()).resolves.toEqual({ token: null, user: ANN, userInfoBroken: false });
  });

  // The number, the text and the list all parse as JSON, so parsing without an error is not
  // enough: the value must also be an object or null.
  it.each([
    ['text that is not JSON', '{"id": 7, "fullName": "Ann'],
    ['a JSON number', '42'],
    ['a JSON text', '"Ann"'],
    ['a JSON list', '[1, 2]'],
    ['the empty text', ''],
  ])('gives no user, and tells so, for %s, and removes nothing', async (_name, text) => {
    fakeDevice.secure.set('USER_TOKEN', 'tok-1');
    fakeDevice.kv.set('USER_INFO', text);
    await expect(readStoredLogin()).resolves.toEqual({ token: 'tok-1', user: null, userInfoBroken: true });
    expect(fakeDevice.kv.get('USER_INFO')).toBe(text);
    expect(fakeDevice.secure.get('USER_TOKEN')).toBe('tok-1');
    // Calls are logged as "store.operation key", so whatever lacks ".get " is a write or a
    // removal.
    expect(fakeDevice.calls.filter((call) => !call.includes('.get '))).toEqual([]);
  });

  it('counts a failing token read as no login', async () => {
    fakeDevice.secure.set('USER_TOKEN', 'tok-1');
    fakeDevice.kv.set('USER_INFO', JSON.stringify(ANN));
    fakeDevice.fail('secure', 'get', 'USER_TOKEN');
    await expect(readStoredLogin()).resolves.toMatchObject({ token: null });
  });

  it('reports a failing record read as unreadable, so the restore cannot store "null" over it', async () => {
    fakeDevice.secure.set('USER_TOKEN', 'tok-1');
    fakeDevice.kv.set('USER_INFO', JSON.stringify(ANN));
    fakeDevice.fail('kv', 'get', 'USER_INFO');
    // The flag is what separates this result from a login stored without a user, which also gives
    // a null user.
    await expect(readStoredLogin()).resolves.toEqual({ token: 'tok-1', user: null, userInfoBroken: true });
    expect(fakeDevice.kv.get('USER_INFO')).toBe(JSON.stringify(ANN));
  });
});

describe('the first start of an install', () => {
  // iOS keeps the Keychain through an uninstall; the key-value storage goes with the app.
  it.each([
    ['a new install, nothing stored', {}, {}, null, {}],
    ['a reinstall: a token of the earlier install, no record', { USER_TOKEN: 'tok-old' }, {}, null, {}],
    [
      'the first start after an update from a build without the mark',
      { USER_TOKEN: 'tok-1' },
      { USER_INFO: JSON.stringify(ANN) },
      'tok-1',
      { USER_TOKEN: 'tok-1' },
    ],
    ['an update whose record cannot be read', { USER_TOKEN: 'tok-1' }, { USER_INFO: '{"id":7' }, 'tok-1', { USER_TOKEN: 'tok-1' }],
  ])('%s', async (_case, secure: Record<string, string>, kv: Record<string, string>, token, secureAfter: Record<string, string>) => {
    // Each row gives the secure entries and key-value entries before the start, the expected
    // token, and the secure entries afterwards. The install mark is not seeded.
    for (const [key, value] of Object.entries(secure)) fakeDevice.secure.set(key, value);
    for (const [key, value] of Object.entries(kv)) fakeDevice.kv.set(key, value);
    await expect(readStoredLogin()).resolves.toMatchObject({ token });
    expect(Object.fromEntries(fakeDevice.secure)).toEqual(secureAfter);
    // The seeded record stays exactly as it was, even the cut-off one; only the mark is added.
    expect(Object.fromEntries(fakeDevice.kv)).toEqual({ ...kv, [MARK]: '1' });
    // The next start takes what this one kept.
    await expect(readStoredLogin()).resolves.toMatchObject({ token });
  });

  it('marks an earlier install’s token for the next start when its removal fails', async () => {
    fakeDevice.secure.set('USER_TOKEN', 'tok-old');
    fakeDevice.fail('secure', 'remove', 'USER_TOKEN');
    await expect(readStoredLogin()).resolves.toMatchObject({ token: null });
    expect(fakeDevice.kv.get(TO_REMOVE)).toBe('1');
    // The install mark is written although the removal failed, so the next start is no longer a
    // first one. From then on only the removal mark keeps the old token from being taken.
    expect(fakeDevice.kv.get(MARK)).toBe('1');
    // Empties the log in place, because the first start did read the token and the check below
    // concerns the second start alone.
    fakeDevice.calls.length = 0;
    await expect(readStoredLogin()).resolves.toMatchObject({ token: null });
    expect(fakeDevice.calls).not.toContain('secure.get USER_TOKEN');
  });

  it('removes nothing and writes no mark when the mark cannot be read', async () => {
    fakeDevice.secure.set('USER_TOKEN', 'tok-1');
    fakeDevice.fail('kv', 'get', MARK);
    // An unreadable mark does not count as a missing one. Treated as a first start, this token
    // without a record would be removed.
    await expect(readStoredLogin()).resolves.toMatchObject({ token: 'tok-1' });
    expect(fakeDevice.secure.get('USER_TOKEN')).toBe('tok-1');
    expect(fakeDevice.calls.filter((call) => !call.includes('.get '))).toEqual([]);
  });

  it('keeps the token when the record cannot be read, and decides again at the next start', async () => {
    fakeDevice.secure.set('USER_TOKEN', 'tok-1');
    fakeDevice.fail('kv', 'get', 'USER_INFO');
    // Only a successful read that finds no record shows that a token belongs to an earlier
    // install; a failed read proves nothing, so the token stays.
    await expect(readStoredLogin()).resolves.toMatchObject({ token: 'tok-1', userInfoBroken: true });
    expect(fakeDevice.secure.get('USER_TOKEN')).toBe('tok-1');
  });
});

describe('a token that a logout could not remove', () => {
  // The state `removeLogin` leaves when the secure storage refuses the removal: token still there,
  // removal mark set, record gone. The install mark keeps the first-start rules out of these
  // tests.
  beforeEach(() => {
    fakeDevice.kv.set(MARK, '1');
    fakeDevice.kv.set(TO_REMOVE, '1');
    fakeDevice.secure.set('USER_TOKEN', 'tok-1');
  });

  it('is removed at the next start before anything reads it, with its record and the mark', async () => {
    fakeDevice.kv.set('USER_INFO', JSON.stringify(ANN));
    await expect(readStoredLogin()).resolves.toEqual({ token: null, user: null, userInfoBroken: false });
    expect(fakeDevice.calls).not.toContain('secure.get USER_TOKEN');
    expect(fakeDevice.secure.has('USER_TOKEN')).toBe(false);
    // Both the record and the removal mark are gone. A removal mark left behind would cost the
    // user the next login stored.
    expect(Object.fromEntries(fakeDevice.kv)).toEqual({ [MARK]: '1' });
  });

  it('is never read while its removal keeps failing, and the mark stays for the next start', async () => {
    fakeDevice.fail('secure', 'remove', 'USER_TOKEN');
    for (let start = 0; start < 2; start += 1) {
      await expect(readStoredLogin()).resolves.toMatchObject({ token: null });
    }
    // One removal attempt for each of the two starts, and no read of the token between them.
    expect(fakeDevice.calls.filter((call) => call.startsWith('secure.'))).toEqual(['secure.remove USER_TOKEN', 'secure.remove USER_TOKEN']);
    expect(fakeDevice.kv.get(TO_REMOVE)).toBe('1');
  });

  it('is not read when the mark cannot be read, and nothing is removed', async () => {
    fakeDevice.fail('kv', 'get', TO_REMOVE);
    // When it is unknown whether the token was logged out, the start gives no login. An unreadable
    // install mark, by contrast, lets the token through.
    await expect(readStoredLogin()).resolves.toMatchObject({ token: null });
    expect(fakeDevice.calls.filter((call) => call.startsWith('secure.'))).toEqual([]);
    expect(fakeDevice.secure.get('USER_TOKEN')).toBe('tok-1');
  });
});
