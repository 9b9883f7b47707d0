/**
 * idb-keyval's functions over in-memory maps, one per database and object store, for tests of the
 * web build's storage (Jest has no IndexedDB). `failPuts` makes writes reject as a full browser
 * storage does.
 */
type Store = { db: string; name: string };

const databases = new Map<string, Map<string, unknown>>();
let putError: ((key: string) => unknown) | null = null;

function mapOf(store: Store | undefined): Map<string, unknown> {
  const id = store ? `${store.db}/${store.name}` : 'keyval-store/keyval';
  let map = databases.get(id);
  if (!map) {
    map = new Map();
    databases.set(id, map);
  }
  return map;
}

function put(map: Map<string, unknown>, key: string, value: unknown): void {
  const error = putError?.(key);
  if (error) throw error;
  map.set(key, value);
}

export const createStore = (db: string, name: string): Store => ({ db, name });
export const get = async (key: string, store?: Store) => mapOf(store).get(key);
export const getMany = async (keys: string[], store?: Store) => keys.map((key) => mapOf(store).get(key));
export const set = async (key: string, value: unknown, store?: Store) => put(mapOf(store), key, value);
// One transaction: a write that fails leaves none of the others.
export const setMany = async (pairs: [string, unknown][], store?: Store) => {
  const staged = new Map(mapOf(store));
  pairs.forEach(([key, value]) => put(staged, key, value));
  pairs.forEach(([key, value]) => mapOf(store).set(key, value));
};
export const del = async (key: string, store?: Store) => void mapOf(store).delete(key);
export const delMany = async (keys: string[], store?: Store) => keys.forEach((key) => mapOf(store).delete(key));
export const keys = async (store?: Store) => [...mapOf(store).keys()];

export const fakeIdb = {
  contents: (db: string, name: string) => Object.fromEntries(mapOf({ db, name })),
  failPuts(error: ((key: string) => unknown) | null): void {
    putError = error;
  },
  reset(): void {
    databases.clear();
    putError = null;
  },
};
