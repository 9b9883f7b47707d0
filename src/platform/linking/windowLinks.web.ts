import { createLogger } from '../logger';
import type { ListenForWindowLinks } from './types';
import { hasTransientActivation } from './userActivation';

const log = createLogger('Linking');

/**
 * A browser has no handler for the app's scheme. A link reaches the running web build as a
 * message to its own window, typed by a developer in the console of the app's own page:
 * `postMessage({ type: 'solvane-link', url: 'solvane://artist/42' }, location.origin)`.
 * The console's input counts as the user's, which the window's transient activation shows; a
 * script that posts the same message by itself has none and is dropped. Messages from any other
 * window or origin are not links (a frame's `postMessage` carries the frame as its source);
 * framed platform pages go through the web view, which checks their origin and the user's tap.
 */
export const listenForWindowLinks: ListenForWindowLinks = (deliver) => {
  if (typeof window === 'undefined') return () => undefined;
  const onMessage = (event: MessageEvent) => {
    if (event.source !== window || event.origin !== window.location.origin) return;
    const data = event.data as { type?: unknown; url?: unknown } | null;
    if (!data || data.type !== 'solvane-link' || typeof data.url !== 'string') return;
    if (!hasTransientActivation(window)) {
      log.warn('dropped a link posted to the app without a user’s action');
      return;
    }
    deliver(data.url);
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
};
