import { appGraphStore } from '../../data/graphStore/GraphStoreHolder';
import type { RestAPIClient } from '../../data/rest/RestAPIClient';
import { createLogger } from '../../platform/logger';
import { getNetworkLayer } from '../../shell/bootstrap/appNetworkLayer';
import { reset } from '../../shell/router/navigation';

const log = createLogger('Settings');

/**
 * After a login change made from the settings: drop every stored REST copy, then give GraphQL an
 * empty store for the new login and go back to the top scene. A failed clearing is logged and
 * does not keep the app on the settings screen with the old login's data.
 */
export async function afterLoginChange(rest: Pick<RestAPIClient, 'newCleanLocalData'>, loggedIn: boolean): Promise<void> {
  try {
    await rest.newCleanLocalData();
  } catch (error) {
    log.error('stored copies could not be cleared', error);
  }
  appGraphStore.reset(getNetworkLayer());
  reset('showTop', { justLoggedIn: loggedIn });
}
