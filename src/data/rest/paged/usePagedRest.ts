/**
 * `useRest` for the lists the platform pages:
 *
 *   const lineup = usePagedRest(lineupQuery(eventId));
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
 * The query's `paging` (page size, where the total is) is read once, when the screen's client is made.
 */
import { useState } from 'react';

import type { PagedRestQuery } from '../restQuery';
import { RestAPIClient } from '../RestAPIClient';
import type { PagingView, RestResult } from '../restFetchState';
import type { RestViewOptions } from '../useRest';
import { useRestFetch } from '../useRestFetch';

export type { PagingView } from '../restFetchState';

export interface PagedRestResult<T> extends RestResult<T> {
  paging: PagingView;
  loadingMore: boolean;
  loadMore(): void;
}

export function usePagedRest<T>(query: PagedRestQuery<T>, options: RestViewOptions<T> = {}): PagedRestResult<T> {
  const [client] = useState(() => new RestAPIClient({ paging: query.paging }));
  const { result, paging, loadingMore, loadMore } = useRestFetch(client, query.key, query.params, {
    ...options,
    decode: query.decode,
    storageKey: query.storageKey,
  });
  return { ...result, paging, loadingMore, loadMore };
}
