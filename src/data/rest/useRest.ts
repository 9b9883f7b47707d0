/**
 * A screen's REST data in one line:
 *
 *   const artist = useRest('artist', { id, eventGroupId: 218 }, { decode: decodeArtistAnswer, storageKey: `artist${id}` });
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
 * It fetches when first shown and again when the key, the parameters (compared by value) or the
 * storage key change; `skip` holds the fetch back until the screen has what it needs. `reverse`
 * and `errorOnFail` go to the client as they are. Anything the client throws is logged and
 * counts as no answer.
 */
import { useState } from 'react';

import type { EndpointKey } from './endpoints';
import { RestAPIClient, type QueryParams } from './RestAPIClient';
import type { RestOptions, RestResult } from './restFetchState';
import { useRestFetch } from './useRestFetch';

export type { RestOptions, RestResult, RestStatus } from './restFetchState';

export function useRest<T>(key: EndpointKey, params: QueryParams, options: RestOptions<T>): RestResult<T> {
  const [client] = useState(() => new RestAPIClient());
  return useRestFetch(client, key, params, options).result;
}
