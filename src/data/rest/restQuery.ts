import { ConfigStore } from '@/data/config';
import { ENDPOINT_OWNERS, type EndpointKey } from '@/data/endpoints';
import type { PagingOptions, QueryParams } from './RestAPIClient';

/**
 * One answer of the platform as the app asks for it: the endpoint, the query in the order it is
 * sent, the storage key the answer is kept under (without the prefix), the decoder that reads it,
 * and whose it is. The screen's hook, the sync and the tests all take it from the same function,
 * so a screen whose request changes is saved for offline use as it now asks.
 */
export interface RestQuery<T> {
  key: EndpointKey;
  params: QueryParams;
  storageKey: string;
  decode: (json: unknown) => T | null;
  owner: 'festival' | 'user';
  /** How long a stored copy is taken as current: the sync does not ask for it again before. */
  freshForMs: number;
  /** For the lists the platform pages: the page size and where the answer gives the total. */
  paging?: Required<PagingOptions>;
}

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * How long each answer stays current for the sync: the lists and the news change during the
 * festival's day, an artist's page or an article hardly does.
 */
const FRESH_FOR_MS = {
  top: 15 * MINUTE_MS,
  lineup: 15 * MINUTE_MS,
  azlineup: 15 * MINUTE_MS,
  ranking: 15 * MINUTE_MS,
  artist: 6 * HOUR_MS,
  articles: 15 * MINUTE_MS,
  article: 6 * HOUR_MS,
  timetable: 15 * MINUTE_MS,
  friends: 15 * MINUTE_MS,
  ourlineup: 15 * MINUTE_MS,
  userprofile: 15 * MINUTE_MS,
  mytickets: 15 * MINUTE_MS,
  ticketoffers: 15 * MINUTE_MS,
  ticketdetails: 15 * MINUTE_MS,
} as const satisfies Record<EndpointKey, number>;

export function restQuery<T>(
  key: EndpointKey,
  params: QueryParams,
  decode: (json: unknown) => T | null,
  { storageKey = key }: { storageKey?: string } = {},
): RestQuery<T> {
  return { key, params, storageKey, decode, owner: ENDPOINT_OWNERS[key], freshForMs: FRESH_FOR_MS[key] };
}

/** A query of a list the platform pages. */
export type PagedRestQuery<T> = RestQuery<T> & { paging: Required<PagingOptions> };

export function pagedQuery<T>(
  key: EndpointKey,
  params: QueryParams,
  decode: (json: unknown) => T | null,
  paging: Required<PagingOptions>,
  options: { storageKey?: string } = {},
): PagedRestQuery<T> {
  return { ...restQuery(key, params, decode, options), paging };
}

/** The festival's event group, from the settings: the one place that names it. */
export function festivalGroupId(): number {
  return ConfigStore.get('basic.eventGroupId');
}

/**
 * A paged list's first `count` items in one answer: the query its screen's client sends for that
 * many, with the window at the end as the client writes it.
 */
export function inOneWindow<T>(query: RestQuery<T>, count: number): RestQuery<T> {
  return { ...query, params: { ...query.params, limit: `0,${count}` } };
}
