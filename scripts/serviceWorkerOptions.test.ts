/*
 * Tests the Workbox options by putting them to use: route patterns are tried on sample requests,
 * the precache transform on sample file names, and the picture handler's text is evaluated in a
 * separate vm context. `startWorker` gives that context fakes of the worker's globals and returns
 * the handler together with records of what was written and deleted. Evaluating the text also
 * registers the activation listener, which `activate` fires later. Cache names come from the same
 * JSON files as the options, so both sides follow a rename.
 */
import vm from 'node:vm';

import webCache from '../src/platform/pictureCache/webCache.json';
import japaneseFonts from '../src/ui/fonts/japaneseFontCache.json';
import { APP_ROUTES, serviceWorkerOptions } from './serviceWorkerOptions.cjs';

const ORIGIN = 'https://guide.example';
const PICTURE = 'https://pictures.example/artist.png';
const { festival: FESTIVAL, user: USER } = webCache.cacheNames;
const PRECACHE = `workbox-precache-v2-${ORIGIN}/`;

interface FakeRequest {
  url: string;
  mode: string;
  cache: string;
  destination: string;
}

/**
 * The defaults describe an image element's request for a picture of another host; a test overrides
 * the fields that matter to it.
 */
const picture = (url: string, fields: Partial<FakeRequest> = {}): FakeRequest => ({
  url,
  mode: 'no-cors',
  cache: 'default',
  destination: 'image',
  ...fields,
});

type Handler = (options: { request: FakeRequest }) => Promise<unknown>;
type Listener = (event: { waitUntil(promise: Promise<unknown>): void }) => void;

/** The worker's picture route as Workbox writes it into the worker: its text, run in a scope of its own. */
function startWorker(stored: Record<string, Record<string, string>>) {
  // Opening a cache is recorded as well as putting into it, so an empty list means that neither
  // happened.
  const writes: string[] = [];
  const deletedCaches: string[] = [];
  const deletedDatabases: string[] = [];
  const listeners = new Map<string, Listener>();
  // The answer carries the address, which tells it from a cached copy. The handler passes a string
  // when it asks again with CORS, and otherwise the request itself.
  const fetch = jest.fn(async (request: FakeRequest | string) => `network:${typeof request === 'string' ? request : request.url}`);
  const self = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    caches: {
      keys: async () => Object.keys(stored),
      // An unknown cache or address gives undefined, which sends the handler on to its next cache
      // and then to the network.
      match: async (url: string, { cacheName }: { cacheName: string }) => stored[cacheName]?.[url],
      delete: async (name: string) => {
        deletedCaches.push(name);
        // This changes the object the test passed in, as `stored` is not copied.
        return delete stored[name];
      },
      open: async (name: string) => {
        writes.push(name);
        return { put: async () => writes.push(`put into ${name}`) };
      },
    },
    indexedDB: {
      deleteDatabase: (name: string) => {
        deletedDatabases.push(name);
        const request: { onsuccess?: () => void } = {};
        // The handler sets `onsuccess` only after `deleteDatabase` has returned, so the call has
        // to wait for a promise job. Made at once, it would find no callback, and activation would
        // never finish.
        void Promise.resolve().then(() => request.onsuccess?.());
        return request;
      },
    },
  };
  const { handler } = serviceWorkerOptions('/export').runtimeCaching[0];
  const answer = vm.runInNewContext(String(handler), { self, fetch, URL, console }) as Handler;
  async function activate(): Promise<void> {
    const waits: Promise<unknown>[] = [];
    listeners.get('activate')?.({ waitUntil: (promise) => waits.push(promise) });
    // Without this check a missing listener would go unnoticed, because the optional call above
    // would simply do nothing.
    expect(waits).toHaveLength(1);
    await Promise.all(waits);
  }
  return { answer, activate, fetch, writes, deletedCaches, deletedDatabases };
}

describe('the service worker', () => {
  it('has a picture route, which caches nothing of its own (no runtime cache, no expiry), and a route that keeps the Japanese font slices', () => {
    const [pictures, fonts, ...others] = serviceWorkerOptions('/export').runtimeCaching;
    expect(others).toEqual([]);
    expect(pictures.options).toBeUndefined();
    expect(typeof pictures.handler).toBe('function');
    expect(fonts).toMatchObject({ handler: 'CacheFirst', options: { cacheName: japaneseFonts.cacheName } });
  });

  // Apart from their hashes, the two names differ only in the subset, "38" against "latin", so the
  // pattern has to decide by that part.
  const SLICE = 'assets/node_modules/@fontsource/noto-sans-jp/files/noto-sans-jp-38-400-normal.31d346e54c6915351e03eaa29bd7bb6d.woff2';
  const LATIN = 'assets/node_modules/@fontsource/noto-sans-jp/files/noto-sans-jp-latin-400-normal.0b2e5b5a4a2b2b2e0d6a0a1c4a7c1d9e.woff2';

  it('precaches the Latin-script fonts and leaves the Japanese slices to their route, which takes only them', async () => {
    const [transform] = serviceWorkerOptions('/export').manifestTransforms as ((
      entries: { url: string }[],
    ) => Promise<{ manifest: { url: string }[] }>)[];
    const entries = ['index.html', '_expo/static/js/web/index-91ff9755db54a82bbbb5b33d8606bfbe.js', LATIN, SLICE].map((url) => ({ url }));
    // The first three entries are all but the Japanese slice; comparing whole lists also checks
    // that their order is kept.
    expect((await transform(entries)).manifest.map((entry) => entry.url)).toEqual(entries.slice(0, 3).map((entry) => entry.url));

    const { urlPattern } = serviceWorkerOptions('/export').runtimeCaching[1] as unknown as { urlPattern: RegExp };
    // The pattern is tried on a full address, as Workbox matches a regular expression against the
    // whole URL.
    expect([SLICE, LATIN].map((file) => urlPattern.test(`${ORIGIN}/${file}`))).toEqual([true, false]);
  });

  it.each([
    ['/', true],
    ['/?sync=off', true],
    ['/index.html', true],
    ['/_timetable/', false],
    ['/sw.js', false],
    ['/admin/index.html', false],
    ['/index.html/x', false],
  ])('answers a navigation to %s with the app: %s', (address, answered) => {
    expect(APP_ROUTES.some((route) => route.test(address))).toBe(answered);
  });

  it.each([
    ['a picture the page draws', true, picture(`${ORIGIN}/assets/logo.png`), true],
    ['a picture file of another host that the page fetches', true, picture(PICTURE, { mode: 'cors', destination: '' }), false],
    ['an answer of another host', false, picture('https://platform.example/api/top.json', { destination: '' }), false],
    ['a file of the app the page fetches', false, picture(`${ORIGIN}/assets/logo.png`, { destination: '' }), true],
  ])('%s: taken %s', (_case, taken, request, sameOrigin) => {
    const { urlPattern } = serviceWorkerOptions('/export').runtimeCaching[0];
    // A file of the app's own origin is taken only when it is drawn as an image, so the last row,
    // with its empty destination, is not.
    expect(Boolean(urlPattern({ request, url: new URL(request.url), sameOrigin }))).toBe(taken);
  });

  it("answers a picture from the festival's cache, then the user's, then the network, and writes none", async () => {
    // The same picture lies in both caches under different contents, so the first answer shows
    // which cache is asked first.
    const worker = startWorker({
      [FESTIVAL]: { [PICTURE]: 'festival copy' },
      [USER]: { [PICTURE]: 'user copy', 'https://pictures.example/friend.png': 'user copy' },
    });
    await expect(worker.answer({ request: picture(PICTURE) })).resolves.toBe('festival copy');
    await expect(worker.answer({ request: picture('https://pictures.example/friend.png') })).resolves.toBe('user copy');
    await expect(worker.answer({ request: picture('https://pictures.example/new.png') })).resolves.toBe(
      'network:https://pictures.example/new.png',
    );
    expect(worker.writes).toEqual([]);
  });

  it('hands a ticket code, asked past every cache, to the network as it was asked, and stores it nowhere', async () => {
    const code = 'https://platform.example/_tickets/qr/SLV-1.png';
    const worker = startWorker({ [FESTIVAL]: {}, [USER]: {} });
    // Mode "cors" skips the handler's own CORS attempt, so the request reaches `fetch` with its
    // "no-store" intact.
    const request = picture(code, { mode: 'cors', cache: 'no-store', destination: '' });
    await expect(worker.answer({ request })).resolves.toBe(`network:${code}`);
    expect(worker.fetch).toHaveBeenCalledWith(request);
    expect(worker.writes).toEqual([]);
  });

  it("asks another host's picture with CORS, and as the page asked when the host refuses CORS", async () => {
    const worker = startWorker({});
    const request = picture(PICTURE);
    await worker.answer({ request });
    expect(worker.fetch).toHaveBeenLastCalledWith(PICTURE, { mode: 'cors', credentials: 'omit', cache: 'default' });

    // Only the next call fails: the CORS attempt is rejected, and the second `fetch`, with the
    // page's own request, gets the usual fake answer.
    worker.fetch.mockRejectedValueOnce(new TypeError('CORS refused'));
    await expect(worker.answer({ request })).resolves.toBe(`network:${PICTURE}`);
    expect(worker.fetch).toHaveBeenLastCalledWith(request);
  });

  it('deletes on activation every cache older builds left and their expiry database, keeping the precache, the picture caches and the fonts', async () => {
    const worker = startWorker({
      [PRECACHE]: {},
      [FESTIVAL]: {},
      [USER]: {},
      [webCache.legacy.cacheName]: {},
      [japaneseFonts.cacheName]: {},
      'workbox-runtime-https://guide.example/': {},
    });
    await worker.activate();
    // The runtime cache shares only "workbox-" with the prefix "workbox-precache-" that is kept,
    // so it goes too.
    expect(worker.deletedCaches.sort()).toEqual([webCache.legacy.cacheName, 'workbox-runtime-https://guide.example/']);
    // The options hold this database's name in a constant of their own; the comparison ties it to
    // the one in the JSON file.
    expect(worker.deletedDatabases).toEqual([webCache.legacy.databaseName]);
  });
});
