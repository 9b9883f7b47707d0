/*
 * Adapts idb-keyval's functions to the KeyValueStore shape, so that createStorage can route answer
 * keys to IndexedDB. Each method goes through one lazily made store handle, which later calls
 * share.
 */
import { createStore, delMany, del, get, getMany, keys, set, setMany } from 'idb-keyval';

import answerStore from './answerStore.json';
import type { KeyValueStore } from './keyValueStore';

const { databaseName, storeName } = answerStore.web;

/** The web build's answer store: one IndexedDB object store of texts by key, opened on first use. */
export function createIdbAnswerStore(): KeyValueStore {
  let store: ReturnType<typeof createStore> | null = null;
  const opened = () => (store ??= createStore(databaseName, storeName));
  return {
    // A missing key comes back from idb-keyval as undefined, but the interface promises null.
    getItem: async (key) => (await get<string>(key, opened())) ?? null,
    setItem: (key, value) => set(key, value, opened()),
    removeItem: (key) => del(key, opened()),
    multiGet: async (some) => {
      const values = await getMany<string>(some, opened());
      return some.map((key, index) => [key, values[index] ?? null] as const);
    },
    multiSet: (pairs) => setMany(pairs, opened()),
    multiRemove: (some) => delMany(some, opened()),
    // IndexedDB also allows keys that are not strings, which the interface cannot carry.
    getAllKeys: async () => (await keys(opened())).filter((key): key is string => typeof key === 'string'),
  };
}
