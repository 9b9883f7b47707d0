import { loginGraphStore } from '../../data/graphStore/GraphStoreHolder';
import { createNetworkLayer, type NetworkLayer } from '../../data/graphStore/networkLayer';
import { LoginConfigStore } from '../config';

// The app's layer also sends these; the login library's sends the application token alone.
const APP_ONLY_HEADERS = ['accept-language', 'viewer-info'];

export interface LoginNetworkLayerOptions {
  appToken: string;
  /** Send to `graphql.devUrl` instead of `graphql.url`. */
  isDev?: boolean;
  fetch?: typeof fetch;
}

/** The login library's GraphQL layer: "Authorization: Bearer <application token>" and nothing else. */
export function createLoginNetworkLayer({ appToken, isDev = false, fetch: fetchImpl }: LoginNetworkLayerOptions): NetworkLayer {
  const url = LoginConfigStore.get(isDev ? 'graphql.devUrl' : 'graphql.url');
  const send = fetchImpl ?? ((input, init) => fetch(input, init));
  const layer = createNetworkLayer({
    url,
    applicationToken: appToken,
    userToken: null,
    locale: '',
    viewerInfo: '',
    fetch: (input, init) => send(input, init ? { ...init, headers: withoutHeaders(init.headers, APP_ONLY_HEADERS) } : init),
  });
  return { url: layer.url, headers: { Authorization: layer.headers.Authorization }, link: layer.link };
}

/** Drops a fresh login environment with its own network layer into the login library's holder. */
export function resetLoginGraphStore(options: LoginNetworkLayerOptions): void {
  loginGraphStore.reset(createLoginNetworkLayer(options));
}

function withoutHeaders(headers: HeadersInit | undefined, names: readonly string[]): Record<string, string> {
  const kept: Record<string, string> = {};
  const keep = (name: string, value: string) => {
    if (!names.includes(name.toLowerCase())) kept[name] = value;
  };
  if (!headers) return kept;
  if (typeof Headers !== 'undefined' && headers instanceof Headers) headers.forEach((value, name) => keep(name, value));
  else if (Array.isArray(headers)) headers.forEach(([name, value]) => keep(name, value));
  else Object.entries(headers as Record<string, string>).forEach(([name, value]) => keep(name, value));
  return kept;
}
