import { subscribeToLinks } from '../../platform/linking';
import { createLogger } from '../../platform/logger';
import { ConfigStore } from '@/data/config';

import { openAppLink } from './deepLinkHandler';

/**
 * Where the router hands every link that reaches the running app. The handler that reads the
 * link's host, path and query installs itself here.
 */
const log = createLogger('DeepLink');

/** `senderOrigin`: the page in the app's web view that sent the link; absent for the system's links. */
type DeepLinkHandler = (url: string, senderOrigin?: string) => void;
let handler: DeepLinkHandler | null = null;

export interface DeepLinkEvent {
  url?: string | null;
  senderOrigin?: string | null;
}

export function setDeepLinkHandler(next: DeepLinkHandler | null): void {
  handler = next;
}

/** Hands a non-empty address to the handler; an event without one is ignored. */
export function handleDeepLink(event: DeepLinkEvent | null | undefined): void {
  const url = event?.url;
  if (typeof url !== 'string' || url === '') return;
  if (!handler) {
    log.warn('a link arrived before its handler was installed');
    return;
  }
  try {
    const sender = event?.senderOrigin;
    if (typeof sender === 'string' && sender !== '') handler(url, sender);
    else handler(url);
  } catch (error) {
    log.error('the link could not be handled', error);
  }
}

function isAppSchemeLink(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1];
  return scheme !== undefined && scheme.toLowerCase() === String(ConfigStore.get('basic.urlScheme')).toLowerCase();
}

/**
 * A link that a page in the app's web view leaves for, with the page that sent it. False for
 * another app's scheme: that link is the system's to open, not the app's.
 */
export function handlePageLink(link: { url: string; senderOrigin: string | null }): boolean {
  if (!isAppSchemeLink(link.url)) return false;
  handleDeepLink(link);
  return true;
}

let listening = false;

/**
 * Lets the app's own handler read every link from now on, the system's and the web view's. Started
 * once, beside the router's services; the router itself knows nothing of links, which read it.
 */
export function startDeepLinks(): void {
  if (listening) return;
  listening = true;
  setDeepLinkHandler(openAppLink);
  subscribeToLinks((url) => handleDeepLink({ url }));
}
export { openAppLink } from './deepLinkHandler';
export { parseArtistPath, type ArtistLink } from './parseLink';
export { isWebSignUpOpen, webSignUpOpened } from './webSignUp';
