import { Linking } from 'react-native';

import { createLogger } from '../logger';
import type { LinkListener } from './types';
import { listenForWindowLinks } from './windowLinks';

export { hasTransientActivation, type ActivationWindow } from './userActivation';

/** The system URL opener and the links that reach the app. */
const log = createLogger('Linking');

const listeners = new Set<LinkListener>();

/** Opens an address in the system browser or the app that owns it; false when nothing could. */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log.warn('could not open an address', error);
    return false;
  }
}

/**
 * Links that reach the running app (one that starts the app is not looked at): from the
 * system, and from pages inside the app's web view that hand over an address of the app's own
 * scheme (see `deliverIncomingLink`).
 */
export function subscribeToLinks(listener: LinkListener): () => void {
  listeners.add(listener);
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  const stopWindowLinks = listenForWindowLinks(listener);
  return () => {
    listeners.delete(listener);
    subscription.remove();
    stopWindowLinks();
  };
}

/** Hands a link of the app's own scheme to the app as if the system had delivered it. */
export function deliverIncomingLink(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

/** Whether the phone has something that opens the address (an installed app for a scheme). */
export async function canOpenURL(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch (error) {
    log.warn('could not ask whether an address can be opened', error);
    return false;
  }
}
