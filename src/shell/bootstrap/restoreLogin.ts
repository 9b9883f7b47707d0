import { LoginStore, readStoredLogin } from '@/data/session';
import { appGraphStore } from '../../data/graphStore';
import { createLogger } from '../../platform/logger';
import { createAppNetworkLayer } from './appNetworkLayer';

const log = createLogger('RestoreLogin');

/**
 * Brings back the login of an earlier run of this install before any scene is shown. Never
 * rejects: whatever fails, the router is shown afterwards.
 */
export async function restoreLogin(): Promise<void> {
  try {
    const stored = await readStoredLogin();
    if (!stored.token) return;
    appGraphStore.reset(createAppNetworkLayer(stored.token));
    if (stored.userInfoBroken) {
      // The stored record cannot be read: the login store stays logged out, and nothing stored is removed.
      log.warn('the stored user record is not readable');
      return;
    }
    void LoginStore.onLoginChange({ token: stored.token, user: stored.user });
  } catch (error) {
    log.error('restoring the login failed', error);
  }
}
