import { appGraphStore } from '../../data/graphStore';
import { forgetUserData } from '../../data/sync/saved';
import { createLogger } from '../../platform/logger';
import { getNetworkLayer } from '../../shell/bootstrap';
import { reset } from '../../shell/router';

const log = createLogger('Settings');

/**
 * After a login change made from the settings: take away what was the user's (the user's own
 * answers and pictures, the user's marks in the festival's answers, the time of the last sync),
 * then give GraphQL an empty store for the new login and go back to the top scene, whose answer
 * starts the sync for the new login. The festival stays saved for offline use. A failed clearing
 * is logged and does not keep the app on the settings screen with the old login's data.
 */
export async function afterLoginChange(loggedIn: boolean): Promise<void> {
  await forgetUserData().catch((error: unknown) => log.error("the user's saved data could not be cleared", error));
  appGraphStore.reset(getNetworkLayer());
  reset('showTop', { justLoggedIn: loggedIn });
}
