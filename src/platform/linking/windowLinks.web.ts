import type { ListenForWindowLinks } from './types';

/**
 * A browser has no handler for the app's scheme. A link reaches the running web build as a
 * message to its own window, from its own page (the developer console, a test):
 * `postMessage({ type: 'solvane-link', url: 'solvane://artist/42' }, location.origin)`.
 * Messages from any other window or origin are not links; framed platform pages go through the
 * web view, which checks their origin.
 */
export const listenForWindowLinks: ListenForWindowLinks = (deliver) => {
  if (typeof window === 'undefined') return () => undefined;
  const onMessage = (event: MessageEvent) => {
    if (event.source !== window || event.origin !== window.location.origin) return;
    const data = event.data as { type?: unknown; url?: unknown } | null;
    if (data && data.type === 'solvane-link' && typeof data.url === 'string') deliver(data.url);
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
};
