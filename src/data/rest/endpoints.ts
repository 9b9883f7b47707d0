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

export function endpointPath(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(ENDPOINTS, key) ? ENDPOINTS[key as EndpointKey] : undefined;
}

/** Every stored answer's key starts with this; a logout removes whatever carries it. */
export const STORAGE_PREFIX = 'hcf_restapi';
