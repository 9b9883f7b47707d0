import { ConfigStore } from '@/data/config';

import { push } from '../../shell/router';
import { webSignUpUrl } from '../loginScreen';

/**
 * A prompt's "Signup": the platform's web sign-up page, as the login sheet's "Create account"
 * opens it; the link it returns with logs the new user in.
 */
export function openWebSignUpPage(): void {
  const uri = webSignUpUrl({ appToken: ConfigStore.get('graphql.token'), urlScheme: ConfigStore.get('basic.urlScheme') });
  push('showWebView', { uri });
}
