import { createLogger } from '../logger';
import type * as Phone from './index';
import { watchForNewVersion, type PageLike, type RegistrationLike, type WorkerLike } from './newVersionWatch';

/**
 * The service worker of the production web build (generated at build time, see
 * scripts/serviceWorker.mjs): it keeps the app's files and pictures so that the app opens and
 * draws without a network. It is registered once the page has loaded and the browser is idle, so
 * that its downloads never compete with the first scene. A new build's worker installs beside it
 * and waits until the user asks for the new version.
 */
const log = createLogger('ServiceWorker');

const WORKER_URL = '/sw.js';
// A browser that is never idle still gets its worker.
const LONGEST_WAIT_MS = 5000;
/** What the worker Workbox writes takes as the word to take over (see `skipWaiting` there). */
const TAKE_OVER_MESSAGE = { type: 'SKIP_WAITING' };

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

let asked = false;
let waiting: WorkerLike | null = null;
let reloading = false;
const listeners = new Set<() => void>();

function whenIdle(callback: () => void): void {
  const schedule = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof schedule === 'function') schedule(callback, { timeout: LONGEST_WAIT_MS });
  else setTimeout(callback, 0);
}

const page: PageLike = {
  inFront: () => document.visibilityState === 'visible' && navigator.onLine !== false,
  onFront(listener) {
    const onVisible = () => document.visibilityState === 'visible' && listener();
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('online', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('online', listener);
    };
  },
  setInterval: (callback, ms) => window.setInterval(callback, ms),
  clearInterval: (handle) => window.clearInterval(handle as number),
};

async function register(container: ServiceWorkerContainer): Promise<void> {
  try {
    const registration = await container.register(WORKER_URL);
    log.info(`registered for ${registration.scope}`);
    watchForNewVersion(
      registration as unknown as RegistrationLike,
      () => container.controller !== null,
      page,
      (worker) => {
        log.info('a new version of the app waits');
        waiting = worker;
        for (const listener of listeners) listener();
      },
    );
  } catch (error) {
    log.warn('the service worker could not be registered; the app will not open offline', error);
  }
}

/** For the app root, after its first scene. */
export const registerServiceWorker: typeof Phone.registerServiceWorker = () => {
  if (asked) return;
  asked = true;
  // `npm start` serves the development build, whose files change all the time: a worker would
  // keep serving old ones.
  if (__DEV__ || process.env.NODE_ENV !== 'production') return;
  const container = globalThis.navigator?.serviceWorker;
  if (!container || typeof window === 'undefined') return;
  const start = () => whenIdle(() => void register(container));
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
};

export const onNewVersion: typeof Phone.onNewVersion = (listener) => {
  listeners.add(listener);
  if (waiting) listener();
  return () => listeners.delete(listener);
};

export const reloadIntoNewVersion: typeof Phone.reloadIntoNewVersion = (beforeReload) => {
  if (reloading) return;
  reloading = true;
  const reload = () => {
    beforeReload();
    window.location.reload();
  };
  const container = globalThis.navigator?.serviceWorker;
  if (!waiting || !container) {
    reload();
    return;
  }
  // The page reloads once the new worker controls it, so that every file comes from the new build.
  container.addEventListener('controllerchange', reload, { once: true });
  waiting.postMessage(TAKE_OVER_MESSAGE);
};
