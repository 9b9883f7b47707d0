/**
 * A screen's REST data in one line:
 *
 *   const artist = useRest(artistQuery(id));
 *
 * - `status`: "loading" until the fetch ends (show the `Loader`); then "content" for a record the
 *   decoder accepted, "empty" when `isEmpty(data)` says it lists nothing (the screen's "no
 *   entries" page), "offline" for no usable answer while the phone is offline (the error page
 *   with `offlineUncachedContentAccess`), "failed" for no usable answer while online (the error
 *   page with the screen's content message).
 * - `data`: the decoded record, or null; kept while a refresh or a retry runs.
 * - `retry()`: fetches again behind the loader, for an error page's retry.
 * - `refresh()` with `refreshing`: fetches again keeping what is shown, for pull-to-refresh.
 * - `client`: the screen's own `RestAPIClient`, made once, for what the hook does not cover.
 *
 * The query (`./queries`) says what is asked, where the answer is kept and how it is read; the
 * sync asks the same, so whatever the screen shows online it finds offline.
 * It fetches when first shown and again when the query's key, parameters (compared by value) or
 * storage key change; `skip` holds the fetch back until the screen has what it needs. `reverse`
 * and `errorOnFail` go to the client as they are. Anything the client throws is logged and
 * counts as no answer.
 */
import { useState } from 'react';

import type { RestQuery } from './restQuery';
import { RestAPIClient } from './RestAPIClient';
import type { RestOptions, RestResult } from './restFetchState';
import { useRestFetch } from './useRestFetch';

export type { RestOptions, RestResult, RestStatus } from './restFetchState';

/** What a screen adds to its query: how it reads "nothing to list", and when it waits or prefers the copy. */
export type RestViewOptions<T> = Omit<RestOptions<T>, 'decode' | 'storageKey'>;

export function useRest<T>(query: RestQuery<T>, options: RestViewOptions<T> = {}): RestResult<T> {
  const [client] = useState(() => new RestAPIClient());
  return useRestFetch(client, query.key, query.params, { ...options, decode: query.decode, storageKey: query.storageKey }).result;
}
