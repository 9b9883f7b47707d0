import { LoginStore } from '@/data/session';
import { createNetworkLayer, type NetworkLayer } from '../../data/graphStore';
import { appVersion, osName } from '../../platform/device';
import { ConfigStore } from '@/data/config';
import { getTranslationLocale, subscribeTranslationLocale } from '@/ui/translations';
import { appGraphStore } from '../../data/graphStore';

/**
 * The app's GraphQL network layer for a user token (none: the application token alone). Every
 * login change rebuilds it by this one recipe.
 */
export function createAppNetworkLayer(userToken: string | null | undefined): NetworkLayer {
  return createNetworkLayer({
    url: ConfigStore.get('graphql.url'),
    applicationToken: ConfigStore.get('graphql.token'),
    userToken,
    locale: getTranslationLocale(),
    viewerInfo: `${osName()}/${appVersion()}`,
  });
}

/** The network layer for whoever `LoginStore` holds now. */
export function getNetworkLayer(): NetworkLayer {
  return createAppNetworkLayer(LoginStore.getToken());
}

/**
 * Has the app's GraphQL client ask the platform in the language chosen in the settings from its
 * next request on, keeping what it has fetched; returns the unsubscribe.
 */
export function followTranslationLocale(): () => void {
  return subscribeTranslationLocale(() => appGraphStore.setNetworkLayer(getNetworkLayer()));
}
