import { loginGraphStore } from '../../data/graphStore';
import { createNetworkLayer, type NetworkLayer } from '../../data/graphStore';
import { LoginConfigStore } from '@/data/loginConfig';

export interface LoginNetworkLayerOptions {
  appToken: string;
  /** Send to `graphql.devUrl` instead of `graphql.url`. */
  isDev?: boolean;
  fetch?: typeof fetch;
}

/** The login library's GraphQL layer: "Authorization: Bearer <application token>" and nothing else. */
export function createLoginNetworkLayer({ appToken, isDev = false, fetch: fetchImpl }: LoginNetworkLayerOptions): NetworkLayer {
  const url = LoginConfigStore.get(isDev ? 'graphql.devUrl' : 'graphql.url');
  // No locale or viewer header: the login library sends the application token alone.
  return createNetworkLayer({ url, applicationToken: appToken, userToken: null, fetch: fetchImpl });
}

/** Drops a fresh login environment with its own network layer into the login library's holder. */
export function resetLoginGraphStore(options: LoginNetworkLayerOptions): void {
  loginGraphStore.reset(createLoginNetworkLayer(options));
}
