/** The JSON endpoints of the platform web host, by key. The host is configured; the paths are not. */
export const ENDPOINTS = {
  top: '/',
  lineup: '/_lineup/',
  azlineup: '/_lineup/',
  ranking: '/_lineup/ranking.php',
  artist: '/_lineup/artist.php',
  articles: '/_articles/',
  article: '/_articles/details.php',
  timetable: '/_timetable/',
  friends: '/_festival_friends/',
  ourlineup: '/_festival_friends/',
  userprofile: '/_festival_friends/friend.php',
  mytickets: '/_tickets/',
  ticketoffers: '/_tickets/offers.php',
  ticketdetails: '/_tickets/details.php',
} as const;

export type EndpointKey = keyof typeof ENDPOINTS;

/**
 * Whose an endpoint's answer is. The user's own goes with the login (a logout, another user's
 * login, "Clear saved data"); the festival's stays, with the user's marks taken out of it. Every
 * endpoint must say, so a new one cannot be left off the list by mistake.
 */
export const ENDPOINT_OWNERS = {
  top: 'festival',
  lineup: 'festival',
  azlineup: 'festival',
  ranking: 'festival',
  artist: 'festival',
  articles: 'festival',
  article: 'festival',
  timetable: 'festival',
  friends: 'user',
  ourlineup: 'user',
  userprofile: 'user',
  mytickets: 'user',
  ticketoffers: 'user',
  ticketdetails: 'user',
} as const satisfies Record<EndpointKey, 'festival' | 'user'>;

export function endpointPath(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(ENDPOINTS, key) ? ENDPOINTS[key as EndpointKey] : undefined;
}

/** Every stored answer's key starts with this; a logout removes whatever carries it. */
export const STORAGE_PREFIX = 'hcf_restapi';

/** The full storage key of what is kept under `storageKey` (without the prefix). */
export function fullStorageKey(storageKey: string): string {
  return `${STORAGE_PREFIX}_${storageKey}`;
}
