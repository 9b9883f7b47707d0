// Workbox's options for the web build's service worker (scripts/serviceWorker.mjs writes it).
// CommonJS, so that its tests load it as it is, without a transform touching the functions whose
// text goes into the worker.
const path = require('node:path');

const { cacheNames } = require('../src/platform/pictureCache/webCache.json');
const japaneseFonts = require('../src/ui/fonts/japaneseFontCache.json');

/** Workbox's own precache (`workbox-precache-v2-<scope>`); its older versions go with `cleanupOutdatedCaches`. */
const PRECACHE_PREFIX = 'workbox-precache-';

/** The Japanese text font slices: some 240 files an English reader never draws. */
const JAPANESE_SLICE = new RegExp(japaneseFonts.slicePattern);

/**
 * The app's own addresses: its page, with or without a query. Any other address of the origin
 * is not the app's, and goes to the server as asked.
 */
const APP_ROUTES = [/^\/(?:index\.html)?(?:\?.*)?$/];

/** What workbox-expiration kept about the pictures of older builds. */
const LEFTOVER_DATABASES = ['workbox-expiration'];

/**
 * Workbox writes a handler's text into the worker, where the build's variables do not exist: this
 * stands for `factory(...args)`, with the call itself as its text, so it is made in the worker.
 */
function madeInWorker(factory, ...args) {
  const text = `(${factory})(${args.map((arg) => JSON.stringify(arg)).join(', ')})`;
  const standIn = () => {
    throw new Error('the picture handler runs in the service worker only');
  };
  return Object.defineProperty(standIn, 'toString', { value: () => text });
}

/** Pictures: whatever the page draws as one, and a picture file of another host that the page fetches. */
const isPicture = ({ request, url, sameOrigin }) =>
  request.destination === 'image' || (!sameOrigin && /\.(png|jpe?g|gif|webp|avif)$/i.test(url.pathname));

/**
 * The worker's picture handling, made in the worker itself: it answers a picture from the app's
 * two picture caches (the festival's first) and otherwise from the network, and never writes a
 * picture anywhere; the page alone keeps pictures, by owner, so that a logout can empty the
 * user's. On activation it deletes what older builds left: every cache but the precache and the
 * two picture caches (the old shared picture cache with it) and workbox-expiration's database.
 */
function pictureHandling(pictureCaches, leftovers) {
  const ownCaches = [pictureCaches.festival, pictureCaches.user];
  const keptCaches = [...ownCaches, ...leftovers.keep];

  function deleteDatabase(name) {
    return new Promise((resolve) => {
      const request = self.indexedDB.deleteDatabase(name);
      // Blocked only while a page holds it open: the browser deletes it once that page lets go.
      request.onsuccess = request.onerror = request.onblocked = () => resolve();
    });
  }

  async function tidy() {
    try {
      const names = await self.caches.keys();
      const leftOver = names.filter((name) => !name.startsWith(leftovers.precachePrefix) && !keptCaches.includes(name));
      await Promise.all(leftOver.map((name) => self.caches.delete(name)));
      if (self.indexedDB) await Promise.all(leftovers.databases.map(deleteDatabase));
    } catch (error) {
      console.warn('[serviceWorker] what older builds left could not all be deleted', error);
    }
  }

  self.addEventListener('activate', (event) => event.waitUntil(tidy()));

  return async function answerPicture({ request }) {
    // Whatever cache mode the request names: the browser asks with "no-store" whenever its developer
    // tools turn caching off, and a ticket's code, asked that way, is never in these caches.
    for (const cacheName of ownCaches) {
      const kept = await self.caches.match(request.url, { cacheName, ignoreVary: true });
      if (kept) return kept;
    }
    // <img> pictures of another host come without CORS. The worker asks for them with CORS, the
    // answer the page keeps and can measure; a host that refuses CORS gets its pictures drawn
    // online anyway, fetched as the page asked.
    if (request.mode === 'no-cors' && new URL(request.url).origin !== self.location.origin) {
      try {
        return await fetch(request.url, { mode: 'cors', credentials: 'omit', cache: request.cache });
      } catch {
        // Refused, or no network: the page's own request decides.
      }
    }
    return fetch(request);
  };
}

/** Workbox's options for a web export in `outputDir`. */
function serviceWorkerOptions(outputDir) {
  return {
    globDirectory: outputDir,
    // The app's own files: the page, the bundles (the timetable page is inside them), the fonts of
    // the Latin-script texts and the bundled pictures. The Japanese slices are fetched when the page
    // first draws their characters (and by the offline sync of a Japanese phone), then kept.
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,ico,svg,webmanifest}'],
    // The manifest's icon is for the browser's install, which fetches it itself.
    globIgnores: ['**/*.map', 'icons/**'],
    manifestTransforms: [async (entries) => ({ manifest: entries.filter((entry) => !JAPANESE_SLICE.test(entry.url)), warnings: [] })],
    swDest: path.join(outputDir, 'sw.js'),
    // The main bundle is well over Workbox's default limit of 2 MB per file.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Expo names its bundles and assets by their content's hash: no revision is needed for them.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[a-z0-9]+$/,
    // A single-page app: its addresses open the app's page, also without a network.
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: APP_ROUTES,
    // The first visit is taken over at once, so that it is kept; a new build waits until the user
    // taps Reload on the app's bar (a SKIP_WAITING message), so that a running app never loses
    // the files it was loaded with.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    runtimeCaching: [
      {
        urlPattern: isPicture,
        handler: madeInWorker(pictureHandling, cacheNames, {
          precachePrefix: PRECACHE_PREFIX,
          keep: [japaneseFonts.cacheName],
          databases: LEFTOVER_DATABASES,
        }),
      },
      {
        // A slice's name carries its content's hash: once fetched it never changes.
        urlPattern: JAPANESE_SLICE,
        handler: 'CacheFirst',
        options: { cacheName: japaneseFonts.cacheName, cacheableResponse: { statuses: [200] } },
      },
    ],
  };
}

module.exports = { serviceWorkerOptions, APP_ROUTES, JAPANESE_SLICE };
