import { appGraphStore } from '../../data/graphStore/GraphStoreHolder';
import type { RestAPIClient } from '../../data/rest/RestAPIClient';
import { forgetUserData } from '../../data/sync/savedData';
import { createLogger } from '../../platform/logger';
import { getNetworkLayer } from '../../shell/bootstrap/appNetworkLayer';
import { reset } from '../../shell/router/navigation';

const log = createLogger('Settings');

/**
 * After a login change made from the settings: drop every stored REST copy and what the sync kept
 * of the user (the user's pictures, the time of the last sync), then give GraphQL an empty store
 * for the new login and go back to the top scene, whose answer starts the sync for the new login.
 * A failed clearing is logged and does not keep the app on the settings screen with the old
 * login's data.
 */
export async function afterLoginChange(rest: Pick<RestAPIClient, 'newCleanLocalData'>, loggedIn: boolean): Promise<void> {
  try {
    await rest.newCleanLocalData();
  } catch (error) {
    log.error('stored copies could not be cleared', error);
  }
  await forgetUserData().catch((error: unknown) => log.error("the user's saved data could not be cleared", error));
  appGraphStore.reset(getNetworkLayer());
  reset('showTop', { justLoggedIn: loggedIn });
}
