import { ACCESS_HEADER } from '@/lib/accessToken';
import { PLATFORM_HOSTS, isPlatformAddress, platformHostOf, webOriginOf, type PlatformHost } from '../hosts';

export { ACCESS_HEADER };

export const ACCESS_TOKEN_MESSAGE_TYPE = 'solvane-access-token';
export const PAGE_READY_MESSAGE_TYPE = 'solvane-page-ready';

export type Headers = Record<string, string>;

function isAccessHeader(name: string): boolean {
  return name.toLowerCase() === ACCESS_HEADER.toLowerCase();
}

/** The access token among the headers, or "" when there is none. */
export function accessTokenOf(headers: Headers): string {
  const name = Object.keys(headers).find(isAccessHeader);
  return name === undefined ? '' : headers[name];
}

/** The access token carries a user token after the application token. */
export function hasUserToken(headers: Headers): boolean {
  return accessTokenOf(headers).includes('.');
}

/** The headers to send with a request for `address`: the access token goes to the platform only. */
export function headersForAddress(address: string, headers: Headers, hosts: readonly PlatformHost[] = PLATFORM_HOSTS): Headers {
  if (isPlatformAddress(address, hosts)) return headers;
  const kept: Headers = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!isAccessHeader(name)) kept[name] = value;
  }
  return kept;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** An address of some other scheme than http(s) (the app's own links, "about:", "file:"). */
export function isOtherScheme(address: string): boolean {
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  return scheme !== undefined && scheme !== 'http' && scheme !== 'https';
}

function queryOf(address: string): string {
  const start = address.indexOf('?');
  if (start < 0) return '';
  const end = address.indexOf('#', start);
  return address.slice(start + 1, end < 0 ? undefined : end);
}

/**
 * The address the app loads itself when the platform asks for a token refresh: a platform page
 * whose query holds "refreshtoken". Null for every other address.
 */
export function tokenRefreshAddress(address: string, hosts: readonly PlatformHost[] = PLATFORM_HOSTS): string | null {
  if (typeof address !== 'string' || isOtherScheme(address)) return null;
  const host = platformHostOf(address, hosts);
  if (!host || !queryOf(address).includes('refreshtoken')) return null;
  return address.startsWith('://') ? `${host.scheme}${address}` : address;
}

export interface TokenHandOff {
  data: string;
  targetOrigin: string;
}

/**
 * What the app posts into a framed platform page that cannot be sent headers: the access token,
 * addressed to the page's own origin. Null unless the page is the platform's and a user is logged in.
 */
export function accessTokenHandOff(
  pageAddress: string,
  headers: Headers,
  hosts: readonly PlatformHost[] = PLATFORM_HOSTS,
): TokenHandOff | null {
  const targetOrigin = webOriginOf(pageAddress);
  if (!targetOrigin || !isPlatformAddress(pageAddress, hosts) || !hasUserToken(headers)) return null;
  return { data: JSON.stringify({ type: ACCESS_TOKEN_MESSAGE_TYPE, token: accessTokenOf(headers) }), targetOrigin };
}

/** The address a page gives in its ready message, "" when it gives none; null for any other message. */
export function pageReadyAddress(message: string): string | null {
  let data: unknown;
  try {
    data = JSON.parse(message);
  } catch {
    return null;
  }
  if (!data || typeof data !== 'object') return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== PAGE_READY_MESSAGE_TYPE) return null;
  return typeof url === 'string' ? url : '';
}
