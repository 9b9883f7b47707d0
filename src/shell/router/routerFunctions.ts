import { LoginStore } from '@/data/session';
import { ACCESS_HEADER, accessToken } from '@/lib/accessToken';
import type { CustomStyles } from '../../ui/theme';
import { ConfigStore } from '@/data/config';

export { getNetworkLayer } from '../bootstrap';

/** The web view access header for whoever is logged in at the time of the call. */
export function getWebViewHeaders(): Record<string, string> {
  return { [ACCESS_HEADER]: accessToken(ConfigStore.get('graphql.token'), LoginStore.getToken()) };
}

/** The app's three theme colours, for library screens that would otherwise take their own. */
export function getCustomStyles(): CustomStyles {
  return {
    primaryColor: ConfigStore.get('styles.primaryColor'),
    secondaryColor: ConfigStore.get('styles.secondaryColor'),
    tertiaryColor: ConfigStore.get('styles.tertiaryColor'),
  };
}
