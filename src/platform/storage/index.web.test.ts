/*
 * Checks the web storage from a page's first load: answers seeded in AsyncStorage must end up in
 * the fake IndexedDB, while the login keys stay. Each test loads the modules afresh, because
 * createStorage remembers the outcome of its move for as long as its module lives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import answerStore from './answerStore.json';
import type { fakeIdb as FakeIdb } from './testing/fakeIdbKeyval';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('idb-keyval', () => require('./testing/fakeIdbKeyval'));

const { databaseName, storeName } = answerStore.web;

/** The web module as a page loads it, with the IndexedDB it sees: both afresh for each test. */
function startWebStorage(): { storage: typeof import('./index.web'); fakeIdb: typeof FakeIdb } {
  let loaded: { storage: typeof import('./index.web'); fakeIdb: typeof FakeIdb } | undefined;
  // The logger, the storage and the fake are required in one isolated registry, so the fakeIdb
  // handed back is the very instance the storage writes to.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    // The module's own logger, quiet: the failures logged here are the ones the tests ask for.
    require('../logger').setLogSink(() => undefined);
    loaded = { storage: require('./index.web'), fakeIdb: require('idb-keyval').fakeIdb };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The callback has run by now, but the compiler cannot see that it assigned the variable.
  return loaded as NonNullable<typeof loaded>;
}

describe("the web build's storage", () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('moves the answers of localStorage into IndexedDB at the first start, and keeps the login where it is', async () => {
    await AsyncStorage.multiSet([
      ['USER_INFO', '{"id":7}'],
      ['USER_TOKEN', 't'],
      ['hcf_restapi_top', '{"data":"top"}'],
    ]);
    // The seeding above has to come first: the move runs once, at the first call that touches an
    // answer key, which is the getItem below.
    const { storage, fakeIdb } = startWebStorage();
    expect(await storage.getItem('hcf_restapi_top')).toBe('{"data":"top"}');
    await storage.setItem('hcf_restapi_azlineup', '{"data":"az"}');
    expect(fakeIdb.contents(databaseName, storeName)).toEqual({ hcf_restapi_top: '{"data":"top"}', hcf_restapi_azlineup: '{"data":"az"}' });
    // The moved answer is gone from here because moveAnswers removes an old copy once it has read
    // back the same from the new store.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['USER_INFO', 'USER_TOKEN']);
    expect((await storage.getAllKeys()).sort()).toEqual(['USER_INFO', 'USER_TOKEN', 'hcf_restapi_azlineup', 'hcf_restapi_top']);
  });

  it('tells a full IndexedDB as a full storage', async () => {
    const { storage, fakeIdb } = startWebStorage();
    // Only keys with this prefix fail, so the second write below shows that one full failure does
    // not shut the store for other answers.
    fakeIdb.failPuts((key) =>
      key.startsWith('hcf_restapi_artist') ? new DOMException('The quota has been exceeded.', 'QuotaExceededError') : null,
    );
    await expect(storage.writeItem('hcf_restapi_artist1', '{}')).resolves.toEqual({ ok: false, failure: 'full' });
    await expect(storage.writeItem('hcf_restapi_top', '{}')).resolves.toEqual({ ok: true });
  });
});
