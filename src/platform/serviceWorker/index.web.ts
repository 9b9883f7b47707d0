import { createLogger } from '../logger';
import type { RegisterServiceWorker } from './types';

/**
 * The service worker of the production web build (generated at build time, see
 * scripts/serviceWorker.mjs): it keeps the app's files and pictures so that the app opens and
 * draws without a network. It is registered once the page has loaded and the browser is idle, so
 * that its downloads never compete with the first scene.
 */
const log = createLogger('ServiceWorker');

const WORKER_URL = '/sw.js';
// A browser that is never idle still gets its worker.
const LONGEST_WAIT_MS = 5000;

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

let asked = false;

function whenIdle(callback: () => void): void {
  const schedule = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof schedule === 'function') schedule(callback, { timeout: LONGEST_WAIT_MS });
  else setTimeout(callback, 0);
}

async function register(container: ServiceWorkerContainer): Promise<void> {
  try {
    const registration = await container.register(WORKER_URL);
    log.info(`registered for ${registration.scope}`);
  } catch (error) {
    log.warn('the service worker could not be registered; the app will not open offline', error);
  }
}

/** For the app root, after its first scene. */
export const registerServiceWorker: RegisterServiceWorker = () => {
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
