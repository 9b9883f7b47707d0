import { LoginStore } from '../../account/login';
import { accessToken } from '../../data/graphStore/networkLayer';
import type { CustomStyles } from '../../ui/theme/customStyles';
import { ConfigStore } from '../config';

export { getNetworkLayer } from '../bootstrap/appNetworkLayer';

export const WEB_VIEW_ACCESS_HEADER = 'X-VONTREL-ACCESS-TOKEN';

/** The web view access header for whoever is logged in at the time of the call. */
export function getWebViewHeaders(): Record<string, string> {
  return { [WEB_VIEW_ACCESS_HEADER]: accessToken(ConfigStore.get('graphql.token'), LoginStore.getToken()) };
}

/** The app's three theme colours, for library screens that would otherwise take their own. */
export function getCustomStyles(): CustomStyles {
  return {
    primaryColor: ConfigStore.get('styles.primaryColor'),
    secondaryColor: ConfigStore.get('styles.secondaryColor'),
    tertiaryColor: ConfigStore.get('styles.tertiaryColor'),
  };
}
