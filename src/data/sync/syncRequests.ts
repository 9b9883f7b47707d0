import {
  decodeArticleAnswer,
  decodeArticlesAnswer,
  decodeArtistAnswer,
  decodeAzLineupAnswer,
  decodeFriendsAnswer,
  decodeLineupAnswer,
  decodeMyTicketsAnswer,
  decodeOurLineupAnswer,
  decodeRankingAnswer,
  decodeTicketDetailsAnswer,
  decodeTimetableAnswer,
  decodeTopAnswer,
  FRIENDS_PARAMS,
  OUR_LINEUP_PARAMS,
  TOP_PARAMS,
} from '@/data/rest/answers';
import type { EndpointKey } from '@/data/rest/endpoints';
import type { QueryParams } from '@/data/rest/RestAPIClient';

/**
 * One answer the sync keeps, asked for exactly as the screen that shows it asks: the same
 * endpoint, the same query in the same order and the same storage key, so that the screen opened
 * offline finds the copy. `decode` is the screen's own decoder: an answer it cannot read is not
 * stored over the copy before.
 */
export interface SyncRequest<T = unknown> {
  key: EndpointKey;
  params: QueryParams;
  /** Without the storage prefix; absent where the screen stores under the endpoint key. */
  storageKey?: string;
  decode: (json: unknown) => T | null;
}

/** The festival's own event group, which several requests carry as a fixed number. */
const FESTIVAL_GROUP_ID = 218;
/** The A–Z list asks for a fixed window and never pages. */
const AZ_WINDOW = '0,500';
const RANKING_FIRST_PAGE = '0,20';
const NEWS_FIRST_PAGE = '0,10';
/** What a day's lineup asks for when no count is known yet: the screen's first page. */
export const LINEUP_FIRST_WINDOW = 10;

function request<T>(key: EndpointKey, params: QueryParams, decode: (json: unknown) => T | null, storageKey?: string): SyncRequest<T> {
  return storageKey === undefined ? { key, params, decode } : { key, params, storageKey, decode };
}

export const topRequest = () => request('top', TOP_PARAMS, decodeTopAnswer);

/** A day's artists from the first up to `window`: the paging screen's request with a window of our choosing. */
export const lineupRequest = (eventGroupId: number, eventId: number, window: number) =>
  request('lineup', { eventGroupId, eventId, limit: `0,${window}` }, decodeLineupAnswer, `lineup${eventId}`);

export const azLineupRequest = (eventGroupId: number) =>
  request('azlineup', { eventGroupId, mode: 'az', limit: AZ_WINDOW }, decodeAzLineupAnswer);

export const rankingRequest = () => request('ranking', { eventGroupId: FESTIVAL_GROUP_ID, limit: RANKING_FIRST_PAGE }, decodeRankingAnswer);

export const timetableRequest = () => request('timetable', {}, decodeTimetableAnswer);

export const artistRequest = (id: number) => request('artist', { id, eventGroupId: FESTIVAL_GROUP_ID }, decodeArtistAnswer, `artist${id}`);

export const articlesRequest = (eventGroupId: number) =>
  request('articles', { eventGroupId, json: 1, pretty: 1, limit: NEWS_FIRST_PAGE }, decodeArticlesAnswer, `articles${eventGroupId}`);

export const articleRequest = (eventGroupId: number, id: number) =>
  request('article', { eventGroupId, id }, decodeArticleAnswer, `article${id}`);

export const friendsRequest = () => request('friends', FRIENDS_PARAMS, decodeFriendsAnswer);

export const ourLineupRequest = () => request('ourlineup', OUR_LINEUP_PARAMS, decodeOurLineupAnswer);

export const myTicketsRequest = () => request('mytickets', { eventGroupId: FESTIVAL_GROUP_ID }, decodeMyTicketsAnswer);

export const ticketDetailsRequest = (purchaseId: number, eventId: number | null) =>
  request(
    'ticketdetails',
    { eventGroupId: FESTIVAL_GROUP_ID, ...(eventId === null ? {} : { eventId }), ticketPurchaseId: purchaseId },
    decodeTicketDetailsAnswer,
    `ticketdetails${purchaseId}`,
  );
