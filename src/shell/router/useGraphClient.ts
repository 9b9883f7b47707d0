import type { ApolloClient } from '@apollo/client';
import { useCallback, useSyncExternalStore } from 'react';

import type { GraphStoreHolder } from '../../data/graphStore';

/** The holder's current environment; a reset hands the scene the new one, which fetches afresh. */
export function useGraphClient(holder: GraphStoreHolder): ApolloClient {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(() => onChange()), [holder]);
  return useSyncExternalStore(subscribe, () => holder.client);
}
