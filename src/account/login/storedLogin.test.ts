/*
 * Checks how the login left in storage is read back, including missing, malformed and failing
 * reads. The storage modules are replaced by in-memory ones sharing the single `fakeDevice`, so a
 * test fills its `secure` and `kv` maps, runs `readStoredLogin`, and compares the result. The call
 * log of the same object shows which storage calls were made and in what order. `userInfoBroken`
 * is what separates "no record" from "a record that could not be used", both of which give a null
 * user.
 */
import { readStoredLogin } from './storedLogin';
import { fakeDevice } from './testing/fakeDevice';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../platform/secureStorage', () => require('./testing/fakeDevice').fakeSecureStorageModule);
// The factory calls `require` itself because Jest hoists `jest.mock` above the imports. It gets
// the same module instance as the import, so the maps filled here are the ones the mocked storage
// reads.
jest.mock('../../platform/storage', () => require('./testing/fakeDevice').fakeStorageModule);
/* eslint-enable @typescript-eslint/no-require-imports */

const ANN = { id: 7, fullName: 'Ann Lee', firstName: 'Ann', lastName: 'Lee' };

beforeEach(() => {
  fakeDevice.reset();
});

describe('readStoredLogin', () => {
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
    expect(fakeDevice.calls).toEqual(['secure.get USER_TOKEN', 'kv.get USER_INFO']);
  });

  it('reads the record only once the token read has completed', async () => {
    // While held, a call is logged but does not complete, so only the token read may appear in
    // `calls`. `drain` then ends the holding and completes that read, which lets the record read
    // start and finish.
    fakeDevice.hold();
    const reading = readStoredLogin();
    expect(fakeDevice.calls).toEqual(['secure.get USER_TOKEN']);
    await fakeDevice.drain();
    await reading;
    expect(fakeDevice.completed).toEqual(['secure.get USER_TOKEN', 'kv.get USER_INFO']);
  });

  it('does not take a token kept in the key-value storage on a phone', async () => {
    fakeDevice.kv.set('USER_TOKEN', 'tok-plain');
    await expect(readStoredLogin()).resolves.toMatchObject({ token: null });
  });

  it('gives a token without a record when only the token is stored', async () => {
    fakeDevice.secure.set('USER_TOKEN', 'tok-1');
    await expect(readStoredLogin()).resolves.toEqual({ token: 'tok-1', user: null, userInfoBroken: false });
  });

  // `LoginStore` writes this text itself when a login comes without a user, since
  // `JSON.stringify(null)` gives "null". It is therefore a valid state and not a broken record.
  it('gives a null record for the stored text "null"', async () => {
    fakeDevice.secure.set('USER_TOKEN', 'tok-1');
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
    await expect(readStoredLogin()).resolves.toEqual({ token: null, user: ANN, userInfoBroken: false });
  });

  // The cases fail at different points: the cut-off text makes `JSON.parse` throw, 42 and "Ann"
  // parse but are not objects, and the list is an object that only the `Array.isArray` check turns
  // away.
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
    // Labels have the form "kv.get USER_INFO", so dropping those with ".get " leaves any write,
    // removal or key listing, and there must be none.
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
    // The failing read resolves to `{ ok: false }` although the record is still in the map.
    // Without that flag it would look like a missing record.
    fakeDevice.fail('kv', 'get', 'USER_INFO');
    await expect(readStoredLogin()).resolves.toEqual({ token: 'tok-1', user: null, userInfoBroken: true });
    expect(fakeDevice.kv.get('USER_INFO')).toBe(JSON.stringify(ANN));
  });
});
