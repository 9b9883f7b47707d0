import type { RestAPIClient } from './RestAPIClient';

/**
 * What a screen shows for its REST data: the loader, its content, its "no entries" page, the
 * offline error page, or its content message for an answer that could not be had while online.
 */
export type RestStatus = 'loading' | 'content' | 'empty' | 'offline' | 'failed';

export interface RestOptions<T> {
  /** Turns the stored answer into the screen's record, or null when it is not usable. */
  decode: (json: unknown) => T | null;
  storageKey?: string;
  reverse?: boolean;
  errorOnFail?: boolean;
  /** True for a usable answer that has nothing to list. */
  isEmpty?: (data: T) => boolean;
  /** While true nothing is fetched, and the status stays "loading". */
  skip?: boolean;
}

/** The paging client's state as of its last fetch. */
export interface PagingView {
  currentPage: number;
  total: number;
  isLoadMore: boolean;
}

export interface RestResult<T> {
  status: RestStatus;
  data: T | null;
  refreshing: boolean;
  /**
   * The stored copy is shown because the answer is slow to come or waits out a pause of the
   * platform's host; the screen says it is updating (`UpdatingMark`).
   */
  stale: boolean;
  retry(): void;
  refresh(): Promise<void>;
  client: RestAPIClient;
}

export interface RestFetchState<T> {
  status: RestStatus;
  /** The last decoded record; kept while a refresh, a retry or the next page runs. */
  data: T | null;
  refreshing: boolean;
  loadingMore: boolean;
  stale: boolean;
  paging: PagingView;
}

/** first: the screen's first fetch; reload: from the loader again; refresh: keeping what is shown. */
export type FetchMode = 'first' | 'reload' | 'refresh' | 'more';

export type RestFetchAction<T> =
  | { type: 'start'; mode: FetchMode }
  | { type: 'stale'; data: T; status: RestStatus }
  | { type: 'end'; data: T | null; status: RestStatus; paging: PagingView };

export function initialFetchState<T>(): RestFetchState<T> {
  return {
    status: 'loading',
    data: null,
    refreshing: false,
    loadingMore: false,
    stale: false,
    paging: { currentPage: 0, total: 0, isLoadMore: false },
  };
}

export function reduceFetchState<T>(state: RestFetchState<T>, action: RestFetchAction<T>): RestFetchState<T> {
  if (action.type === 'stale') {
    // The copy only stands in for the loader: never over an answer or a page the screen has.
    if (state.status !== 'loading') return state;
    return { ...state, status: action.status, data: action.data, stale: true };
  }
  if (action.type === 'end') {
    const settled = { ...state, paging: action.paging, refreshing: false, loadingMore: false, stale: false };
    // Nothing usable came after the copy was shown: the copy stays rather than an error page.
    if (action.data === null && state.stale) return settled;
    return { ...settled, status: action.status, data: action.data };
  }
  switch (action.mode) {
    case 'refresh':
      return { ...state, refreshing: true, loadingMore: false };
    case 'more':
      return { ...state, loadingMore: true };
    default:
      // The same state object lets React skip a render on the first fetch.
      if (state.status === 'loading' && !state.refreshing && !state.loadingMore) return state;
      return { ...state, status: 'loading', refreshing: false, loadingMore: false, stale: false };
  }
}

export function statusOf<T>(data: T | null, isEmpty: ((data: T) => boolean) | undefined, online: boolean): RestStatus {
  if (data !== null) return isEmpty?.(data) ? 'empty' : 'content';
  return online ? 'failed' : 'offline';
}

export function pagingView(client: RestAPIClient): PagingView {
  const { currentPage, total, isLoadMore } = client.state.paging;
  return { currentPage, total, isLoadMore };
}
