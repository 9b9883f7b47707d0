import { createLogger } from '../../platform/logger';

/**
 * Where the router hands every link that reaches the running app. The handler that reads the
 * link's host, path and query installs itself here.
 */
const log = createLogger('DeepLink');

type DeepLinkHandler = (url: string) => void;
let handler: DeepLinkHandler | null = null;

export function setDeepLinkHandler(next: DeepLinkHandler | null): void {
  handler = next;
}

/** Hands a non-empty address to the handler; an event without one is ignored. */
export function handleDeepLink(event: { url?: string | null } | null | undefined): void {
  const url = event?.url;
  if (typeof url !== 'string' || url === '') return;
  if (!handler) {
    log.warn('a link arrived before its handler was installed');
    return;
  }
  try {
    handler(url);
  } catch (error) {
    log.error('the link could not be handled', error);
  }
}
