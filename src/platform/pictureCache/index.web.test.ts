import type { PictureCache } from './types';
import webCache from './webCache.json';

const FESTIVAL = webCache.cacheNames.festival;
const USER = webCache.cacheNames.user;
const LEGACY = webCache.legacy.cacheName;
const url = (name: string) => `https://pictures.example/${name}.png`;

/** The part of the browser's Cache Storage the picture cache uses, keyed by address. */
function createCacheStorage() {
  const stores = new Map<string, Map<string, Response>>();
  // Creates the cache when it is missing, as opening one does. `match`, `held` and `exists` create
  // nothing, so a deleted cache still shows as gone after they have looked.
  const named = (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    return stores.get(name)!;
  };
  const key = (request: RequestInfo | URL) => (typeof request === 'string' ? request : request instanceof URL ? request.href : request.url);
  const storage = {
    open: async (name: string) => {
      const entries = named(name);
      return {
        // `void` drops the map that `set` returns, so the promise resolves to undefined as a real
        // `put` does.
        put: async (request: RequestInfo | URL, response: Response) => void entries.set(key(request), response),
        delete: async (request: RequestInfo | URL) => entries.delete(key(request)),
      };
    },
    // Searches only the cache named in the options, and a lookup without a name finds nothing
    // here. The picture cache passes the owner's cache name.
    match: async (request: RequestInfo | URL, options?: MultiCacheQueryOptions) => {
      const name = options?.cacheName;
      return name ? stores.get(name)?.get(key(request)) : undefined;
    },
    delete: async (name: string) => stores.delete(name),
  };
  const held = (name: string) => [...(stores.get(name)?.keys() ?? [])];
  const exists = (name: string) => stores.has(name);
  return { storage, held, exists, named };
}

/** An IndexedDB whose deletions are done, blocked by a worker that holds the database, or never answered. */
function createIndexedDB(outcome: 'success' | 'blocked' | 'silent') {
  const deleted: string[] = [];
  const factory = {
    deleteDatabase: (name: string) => {
      // Noted when the deletion is asked for, whatever its outcome, so the list counts requests.
      deleted.push(name);
      const request: { onsuccess?: () => void; onblocked?: () => void; onerror?: () => void } = {};
      // The answer waits for a microtask because the caller sets its handlers only after it has
      // the request back. Microtasks also run under fake timers, so no clock has to move for it.
      if (outcome !== 'silent') void Promise.resolve().then(() => (outcome === 'success' ? request.onsuccess?.() : request.onblocked?.()));
      return request;
    },
  };
  return { factory, deleted };
}

let browser: ReturnType<typeof createCacheStorage>;
let database: ReturnType<typeof createIndexedDB>;
let cache: PictureCache;
const originalFetch = global.fetch;

async function loadCache(): Promise<PictureCache> {
  let loaded: PictureCache | undefined;
  // A fresh module: the old build's leftovers are forgotten once per page.
  await jest.isolateModulesAsync(async () => {
    // The isolated registry holds its own copy of the logger, so the sink has to be set on that
    // copy to silence this module's warnings.
    (await import('../logger')).setLogSink(() => undefined);
    loaded = (await import('./index.web')).pictureCache;
  });
  return loaded!;
}

beforeEach(async () => {
  browser = createCacheStorage();
  database = createIndexedDB('success');
  Object.assign(globalThis, { caches: browser.storage, indexedDB: database.factory });
  // The 12 bytes are the size `keep` reports. Each call builds a new response, since a body can be
  // read only once.
  global.fetch = jest.fn(async () => new Response(new Uint8Array(12), { headers: { 'Content-Type': 'image/png' } })) as typeof fetch;
  cache = await loadCache();
});

afterEach(() => {
  jest.useRealTimers();
  global.fetch = originalFetch;
  // Does not mind a property that is already gone, as after the case that removes `caches` itself.
  Reflect.deleteProperty(globalThis, 'caches');
  Reflect.deleteProperty(globalThis, 'indexedDB');
});

describe('the web picture cache', () => {
  it("keeps each owner's pictures in a cache of their own, and a festival picture out of the user's", async () => {
    await expect(cache.keep(url('artist'), 'festival')).resolves.toBe(12);
    await expect(cache.keep(url('friend'), 'user')).resolves.toBe(12);
    // Kept for the user first, then for the festival: the second `keep` deletes the user's copy,
    // so `shared` ends up in the festival's cache alone.
    await cache.keep(url('shared'), 'user');
    await cache.keep(url('shared'), 'festival');
    expect(browser.held(FESTIVAL)).toEqual([url('artist'), url('shared')]);
    expect(browser.held(USER)).toEqual([url('friend')]);
    expect(global.fetch).toHaveBeenCalledWith(url('artist'), { mode: 'cors', credentials: 'omit' });

    expect(await cache.has(url('friend'), 'user')).toBe(true);
    expect(await cache.has(url('friend'), 'festival')).toBe(false);
    await cache.remove(url('friend'), 'user');
    expect(await cache.has(url('friend'), 'user')).toBe(false);
  });

  it("empties the user's cache wholly on a logout and leaves the festival's; a clear empties both", async () => {
    await cache.keep(url('artist'), 'festival');
    await cache.keep(url('friend'), 'user');
    // Put in behind the module's back and not named at the logout, so it disappears only if the
    // whole cache is deleted.
    browser.named(USER).set(url('unlisted'), new Response(''));
    await cache.removeUserPictures([url('friend')]);
    expect(browser.exists(USER)).toBe(false);
    expect(browser.held(FESTIVAL)).toEqual([url('artist')]);

    // The logout deleted this cache; keeping a picture opens it anew, so the clear has both caches
    // to delete.
    await cache.keep(url('friend'), 'user');
    await cache.removeAll();
    expect(browser.exists(USER) || browser.exists(FESTIVAL)).toBe(false);
  });

  it("forgets an older build's shared cache and its expiry database on first use, and again at a logout", async () => {
    browser.named(LEGACY).set(url('friend'), new Response(''));
    // This first use starts the clean-up without waiting for it. The `keep` that follows finds it
    // already done for this page, so the database is deleted once.
    await cache.has(url('artist'), 'festival');
    await cache.keep(url('artist'), 'festival');
    expect(browser.exists(LEGACY)).toBe(false);
    expect(database.deleted).toEqual(['workbox-expiration']);

    // An older worker still in charge writes there again until it goes.
    browser.named(LEGACY).set(url('friend'), new Response(''));
    // A logout asks for the deletion directly, past the once-per-page check, so a second request
    // is recorded.
    await cache.removeUserPictures([]);
    expect(browser.exists(LEGACY)).toBe(false);
    expect(database.deleted).toEqual(['workbox-expiration', 'workbox-expiration']);
  });

  it('settles at once when an older worker holds the database open, and in time when the browser never answers', async () => {
    // Installed before the deletion starts, so its 2000 ms limit runs on the fake clock. The
    // blocked answer settles the first call without moving that clock.
    jest.useFakeTimers();
    Object.assign(globalThis, { indexedDB: createIndexedDB('blocked').factory });
    await expect(cache.removeAll()).resolves.toBeUndefined();

    Object.assign(globalThis, { indexedDB: createIndexedDB('silent').factory });
    let settled = false;
    // Not awaited, because it settles only once the clock has moved: it is still waiting at 1999
    // ms and done at 2000 ms.
    void cache.removeAll().then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  // Each case ends `keep` at a different point: a 404 returns before any cache is opened, a
  // rejected `fetch` is caught, and without Cache Storage nothing is downloaded.
  it.each<[string, () => void]>([
    ['a refused picture', () => (global.fetch = jest.fn(async () => new Response('', { status: 404 })) as typeof fetch)],
    ['a host without CORS', () => (global.fetch = jest.fn(async () => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch)],
    ['a browser without Cache Storage', () => Reflect.deleteProperty(globalThis, 'caches')],
  ])('%s is not kept, and nothing throws', async (_case, arrange) => {
    arrange();
    await expect(cache.keep(url('artist'), 'festival')).resolves.toBeNull();
    await expect(cache.has(url('artist'), 'festival')).resolves.toBe(false);
    await expect(cache.removeUserPictures([])).resolves.toBeUndefined();
    expect(browser.held(FESTIVAL)).toEqual([]);
  });
});
