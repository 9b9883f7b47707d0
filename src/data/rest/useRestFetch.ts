import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

import { createLogger } from '@/platform/logger';

import type { EndpointKey } from '@/data/endpoints';
import type { QueryParams, RestAPIClient } from './RestAPIClient';
import { restHost } from './restHost';
import { decodeSafely, readStoredCopy } from './storedCopy';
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

/**
 * How long a screen waits for its answer behind the loader before it shows its stored copy. On
 * one bar of signal a request may take 20 s or never end; the copy is better than a spinner.
 */
export const STALE_AFTER_MS = 2000;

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
 * stored answer, and reports only the latest fetch, and only while the screen is shown. A fetch
 * from the loader that has not ended after `STALE_AFTER_MS` shows the stored copy meanwhile, and
 * one that starts while the platform's host has asked for a pause shows it at once.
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
  const staleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (staleTimer.current !== null) clearTimeout(staleTimer.current);
    };
  }, []);

  const run = useCallback(
    async (mode: FetchMode) => {
      const { key: endpoint, params: query, options: current } = request.current;
      const ticket = (latestFetch.current += 1);
      fetching.current = true;
      if (client.state.isLazyLoad && (mode === 'reload' || mode === 'refresh')) client.resetPagingState();
      dispatch({ type: 'start', mode });
      const isLatest = () => shown.current && ticket === latestFetch.current && fetching.current;
      if (staleTimer.current !== null) clearTimeout(staleTimer.current);
      // Only a screen still behind its loader needs the copy; a refresh or a next page keeps what is shown.
      if (mode === 'first' || mode === 'reload') {
        // While the platform's host has asked for a pause the request waits it out: the copy comes at once.
        const staleAfter = client.backoff.remainingMs(restHost(), 'asked') > 0 ? 0 : STALE_AFTER_MS;
        staleTimer.current = setTimeout(() => {
          staleTimer.current = null;
          void readStoredCopy(client, current.storageKey ? current.storageKey : endpoint, current.decode).then((copy) => {
            if (copy !== null && isLatest()) dispatch({ type: 'stale', data: copy, status: statusOf(copy, current.isEmpty, true) });
          });
        }, staleAfter);
      }
      const data = await fetchDecoded(client, endpoint, query, current);
      if (!shown.current || ticket !== latestFetch.current) return;
      if (staleTimer.current !== null) clearTimeout(staleTimer.current);
      staleTimer.current = null;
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

  const { status, data, refreshing, stale, paging, loadingMore } = state;
  return { result: { status, data, refreshing, stale, retry, refresh, client }, paging, loadingMore, loadMore };
}

async function fetchDecoded<T>(
  client: RestAPIClient,
  key: EndpointKey,
  params: QueryParams,
  { decode, storageKey, reverse, errorOnFail }: RestOptions<T>,
): Promise<T | null> {
  try {
    // The client hands back the very answer it checked when that is what it stored: read once.
    const checked: { answer?: unknown; data?: T | null } = {};
    const accept = (answer: unknown) => {
      checked.answer = answer;
      checked.data = decodeSafely(decode, answer);
      return checked.data !== null;
    };
    const stored = await client.fetch(key, { params, storageKey, reverse, errorOnFail, accept });
    if ('answer' in checked && checked.answer === stored) return checked.data ?? null;
    return decode(stored);
  } catch (error) {
    log.error(`the ${key} data could not be read`, error);
    return null;
  }
}
