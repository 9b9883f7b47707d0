import { appGraphStore } from '../../data/graphStore/GraphStoreHolder';
import { appVersion, defaultUserAgent, isIOS } from '../../platform/device';
import { createLogger } from '../../platform/logger';
import { startProximity } from '../../platform/proximity';
import { setUserAgent } from '../../platform/userAgent';
import { ConfigStore } from '../config';
import { createAppNetworkLayer } from './appNetworkLayer';

const log = createLogger('Launch');

/** The suffix the platform recognises the app's web requests by. */
export function appUserAgent(systemUserAgent: string): string {
  return `${systemUserAgent} Vontrel.tvApp/${appVersion()}`;
}

/**
 * What happens when the platform asks for the root component, before the stored login is read:
 * proximity (every system but iOS) or the user agent (iOS), and the first network layer.
 */
export function launch(): void {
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
}
