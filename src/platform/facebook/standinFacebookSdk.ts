import type { DialogButton, ShowDialog } from '../dialogs';
import type { FacebookAccessToken, FacebookLoginResult, FacebookSdk } from './types';

export const FACEBOOK_UNAVAILABLE = 'Facebook is not available in this build';

export interface StandinFacebookOptions {
  /** The token to hand over when the user continues; null or empty when the build has none. */
  token: string | null;
  /** Asks the user to continue or cancel; resolves with the button pressed, null when dismissed. */
  confirm: ShowDialog;
}

/**
 * Our own Facebook login for builds without the vendor SDK: one confirmation in place of
 * Facebook's dialog, then the configured token as if Facebook had issued it.
 */
export function createStandinFacebookSdk({ token, confirm }: StandinFacebookOptions): FacebookSdk {
  let current: FacebookAccessToken | null = null;

  return {
    async logInWithReadPermissions(permissions: readonly string[]): Promise<FacebookLoginResult> {
      if (!token) throw new Error(FACEBOOK_UNAVAILABLE);
      const cancel: DialogButton = { text: 'Cancel', style: 'cancel' };
      const proceed: DialogButton = { text: 'Continue' };
      const asked = permissions.length > 0 ? `\n\nRequested: ${permissions.join(', ')}` : '';
      const choice = await confirm('Log In With Facebook', `Continue to log in with the Facebook account of this build?${asked}`, [
        cancel,
        proceed,
      ]);
      if (choice !== proceed) return { isCancelled: true, grantedPermissions: [] };
      current = { accessToken: token };
      return { isCancelled: false, grantedPermissions: [...permissions] };
    },

    async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
      return current;
    },
  };
}
