import Constants from 'expo-constants';

import { confirm } from '../dialogs';
import { createStandinFacebookSdk } from './standinFacebookSdk';
import type { FacebookSdk } from './types';

export { createStandinFacebookSdk, FACEBOOK_UNAVAILABLE, type StandinFacebookOptions } from './standinFacebookSdk';
export type { FacebookAccessToken, FacebookLoginResult, FacebookSdk } from './types';

/** The token the stand-in hands over: `extra.facebookStandinToken` of the Expo config, if set. */
export function configuredStandinToken(extra: unknown = Constants.expoConfig?.extra): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const token = (extra as { facebookStandinToken?: unknown }).facebookStandinToken;
  return typeof token === 'string' && token.trim() !== '' ? token.trim() : null;
}

/** The Facebook SDK of this build. */
export const facebookSdk: FacebookSdk = createStandinFacebookSdk({ token: configuredStandinToken(), confirm });
