import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

import { createLogger } from '@/platform/logger';

import type { EndpointKey } from './endpoints';
import type { QueryParams, RestAPIClient } from './RestAPIClient';
import {
  initialFetchState,
  pagingView,
  reduceFetchState,
  statusOf,
  type FetchMode,
  type PagingView,
  type RestOptions,
  type RestResult,
} from './restFetchState';

const log = createLogger('RestAPIClient');

export interface RestFetch<T> {
  result: RestResult<T>;
  paging: PagingView;
  loadingMore: boolean;
  /** Asks for the next page unless a fetch runs or the client knows of no more. */
  loadMore(): void;
}

/**
 * The data path both REST hooks share: fetches through the screen's own client when first shown
 * and whenever the endpoint, the parameters (by value) or the storage key change, decodes the
 * stored answer, and reports only the latest fetch, and only while the screen is shown.
 */
export function useRestFetch<T>(client: RestAPIClient, key: EndpointKey, params: QueryParams, options: RestOptions<T>): RestFetch<T> {
  const [state, dispatch] = useReducer(reduceFetchState<T>, undefined, initialFetchState<T>);
  // Read when a fetch starts, so that new decoder or option functions on each render start none.
  const request = useRef({ key, params, options });
  useLayoutEffect(() => {
    request.current = { key, params, options };
  });
  const shown = useRef(true);
  const latestFetch = useRef(0);
  const fetching = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const run = useCallback(
    async (mode: FetchMode) => {
      const { key: endpoint, params: query, options: current } = request.current;
      const ticket = (latestFetch.current += 1);
      fetching.current = true;
      if (client.state.isLazyLoad && (mode === 'reload' || mode === 'refresh')) client.resetPagingState();
      dispatch({ type: 'start', mode });
      const data = await fetchDecoded(client, endpoint, query, current);
      if (!shown.current || ticket !== latestFetch.current) return;
      fetching.current = false;
      dispatch({ type: 'end', data, status: statusOf(data, current.isEmpty, client.isConnected()), paging: pagingView(client) });
    },
    [client],
  );

  const retry = useCallback(() => void run('reload'), [run]);
  const refresh = useCallback(() => run('refresh'), [run]);
  const loadMore = useCallback(() => {
    if (fetching.current || !client.state.paging.isLoadMore) return;
    void run('more');
  }, [client, run]);

  const paramsKey = JSON.stringify(params);
  const skip = options.skip === true;
  const storageKey = options.storageKey;
  const fetchedBefore = useRef(false);
  useEffect(() => {
    if (skip) return;
    void run(fetchedBefore.current ? 'reload' : 'first');
    fetchedBefore.current = true;
  }, [run, key, paramsKey, storageKey, skip]);

  const { status, data, refreshing, paging, loadingMore } = state;
  return { result: { status, data, refreshing, retry, refresh, client }, paging, loadingMore, loadMore };
}

async function fetchDecoded<T>(
  client: RestAPIClient,
  key: EndpointKey,
  params: QueryParams,
  { decode, storageKey, reverse, errorOnFail }: RestOptions<T>,
): Promise<T | null> {
  try {
    const accept = (answer: unknown) => {
      try {
        return decode(answer) !== null;
      } catch {
        return false;
      }
    };
    return decode(await client.fetch(key, { params, storageKey, reverse, errorOnFail, accept }));
  } catch (error) {
    log.error(`the ${key} data could not be read`, error);
    return null;
  }
}
