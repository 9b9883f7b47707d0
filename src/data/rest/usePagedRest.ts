/**
 * `useRest` for the lists the platform pages:
 *
 *   const lineup = usePagedRest('lineup', { eventGroupId, eventId }, {
 *     decode: decodeLineupAnswer, storageKey: `lineup${eventId}`, perPage: 10, totalIndex: 'viewer.eventGroup.event.artists.count',
 *   });
 *   <FlatList data={lineup.data?.artists} onEndReached={lineup.loadMore} onEndReachedThreshold={…}
 *     ListFooterComponent={lineup.paging.isLoadMore ? <LoadMore /> : null}
 *     refreshing={lineup.refreshing} onRefresh={lineup.refresh} />
 *
 * Each answer holds every item from the first up to the end of the latest page, so `data` is the
 * whole list so far. Beside what `useRest` gives:
 * - `paging`: `currentPage`, `total` and `isLoadMore` as the client had them after its last
 *   fetch, as state, so the footer and the list redraw with each page;
 * - `loadMore()` with `loadingMore`: asks for the next page behind the shown list; does nothing
 *   while any fetch runs or when no more items exist;
 * - `retry()`, `refresh()` and a change of key, parameters or storage key start the paging
 *   again from the first page.
 *
 * `perPage` and `totalIndex` are read once, when the screen's client is made.
 */
import { useState } from 'react';

import type { EndpointKey } from './endpoints';
import { RestAPIClient, type PagingOptions, type QueryParams } from './RestAPIClient';
import type { PagingView, RestOptions, RestResult } from './restFetchState';
import { useRestFetch } from './useRestFetch';

export type { PagingView } from './restFetchState';

export type PagedRestOptions<T> = RestOptions<T> & Required<PagingOptions>;

export interface PagedRestResult<T> extends RestResult<T> {
  paging: PagingView;
  loadingMore: boolean;
  loadMore(): void;
}

export function usePagedRest<T>(key: EndpointKey, params: QueryParams, options: PagedRestOptions<T>): PagedRestResult<T> {
  const [client] = useState(() => new RestAPIClient({ paging: { perPage: options.perPage, totalIndex: options.totalIndex } }));
  const { result, paging, loadingMore, loadMore } = useRestFetch(client, key, params, options);
  return { ...result, paging, loadingMore, loadMore };
}
