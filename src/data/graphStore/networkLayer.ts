import type { ApolloLink } from '@apollo/client';

import { accessToken } from '@/lib/accessToken';
import { requireGraphEngine } from './graphEngine';
import type { NetworkLayerOptions } from './networkPolicy';

export { ATTEMPT_TIMEOUT_MS, MAX_ATTEMPTS, OfflineError, retryDelayMs, type NetworkLayerOptions } from './networkPolicy';

/** The GraphQL network layer: where requests go, what they carry, how long and how often. */
export interface NetworkLayer {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly link: ApolloLink;
}

/**
 * The layer's address and headers are known at once; its link chain is built when a client first
 * sends through it, which in the web build is after the GraphQL client has been fetched.
 */
export function createNetworkLayer(options: NetworkLayerOptions): NetworkLayer {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${accessToken(options.applicationToken, options.userToken)}`,
  };
  if (options.locale) headers['Accept-Language'] = options.locale;
  if (options.viewerInfo) headers['Viewer-Info'] = options.viewerInfo;
  let link: ApolloLink | null = null;
  return {
    url: options.url,
    headers,
    get link() {
      return (link ??= requireGraphEngine().networkLink(options, headers));
    },
  };
}
