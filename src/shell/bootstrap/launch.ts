import { appGraphStore } from '../../data/graphStore';
import { startConnectivityWatch } from '../../data/rest';
import { startBackgroundSync } from '../../data/sync';
import { appVersion, defaultUserAgent, isIOS } from '../../platform/device';
import { createLogger } from '../../platform/logger';
import { startProximity } from '../../platform/proximity';
import { setUserAgent } from '../../platform/userAgent';
import { ConfigStore } from '@/data/config';
import { createAppNetworkLayer, followTranslationLocale } from './appNetworkLayer';

const log = createLogger('Launch');

/** The suffix the platform recognises the app's web requests by. */
export function appUserAgent(systemUserAgent: string): string {
  return `${systemUserAgent} Vontrel.tvApp/${appVersion()}`;
}

/**
 * What happens when the platform asks for the root component, before the stored login is read:
 * the REST clients' connectivity watch, proximity (every system but iOS) or the user agent (iOS),
 * and the first network layer.
 */
export function launch(): void {
  // First, so that the system's first answer is likely in before the first screen fetches.
  startConnectivityWatch();
  startBackgroundSync();
  if (isIOS()) {
    void defaultUserAgent()
      .then((systemAgent) => setUserAgent(appUserAgent(systemAgent)))
      .catch((error: unknown) => log.warn('setting the user agent failed', error));
  } else {
    void startProximity(ConfigStore.get('colocator.endpoint'), ConfigStore.get('colocator.key')).catch((error: unknown) =>
      log.warn('the proximity service did not start', error),
    );
  }
  appGraphStore.reset(createAppNetworkLayer(null));
  followTranslationLocale();
}
