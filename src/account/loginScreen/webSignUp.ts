import { LoginConfigStore } from '@/data/loginConfig';

export interface WebSignUpParts {
  appToken: string;
  urlScheme: string;
  /** The Facebook login's token, when Facebook knows the user but the platform does not. */
  fbToken?: string;
  loginWebUrl?: string;
}

/**
 * The web sign-up page with its return address in the app's scheme. The parts are joined as
 * they are, unescaped: the platform's page reads them that way.
 */
export function webSignUpUrl({ appToken, urlScheme, fbToken, loginWebUrl = LoginConfigStore.get('loginWebUrl') }: WebSignUpParts): string {
  const facebook = fbToken === undefined ? '' : `&fb_token=${fbToken}`;
  return `${loginWebUrl}?logout=1&signup=1${facebook}&api_key=${appToken}&redirect_uri=${urlScheme}://login/done`;
}
