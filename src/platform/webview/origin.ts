/**
 * Origins of web addresses, for deciding which page may talk to the app. Written by hand because
 * React Native's URL does not implement `origin`.
 */
const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an http(s) address, as a browser writes it; null for anything else. */
export function originOf(address: string): string | null {
  if (typeof address !== 'string') return null;
  const match = SCHEME_AND_AUTHORITY.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostAndPort = HOST_AND_PORT.exec(authority);
  if (!hostAndPort) return null;
  const host = hostAndPort[1].toLowerCase();
  const port = hostAndPort[2] && hostAndPort[2] !== DEFAULT_PORTS[scheme] ? `:${hostAndPort[2]}` : '';
  return `${scheme}://${host}${port}`;
}

/** The valid origins of a list, normalised; wildcards and junk are dropped, never widened. */
export function normaliseOrigins(origins: readonly string[] | undefined): Set<string> {
  const result = new Set<string>();
  for (const entry of origins ?? []) {
    const origin = originOf(entry);
    if (origin) result.add(origin);
  }
  return result;
}

export type AddressKind = 'web' | 'browser' | 'app' | 'relative';

const BROWSER_SCHEMES = new Set(['javascript', 'mailto', 'tel', 'sms', 'about', 'data', 'blob', 'file']);

/**
 * What kind of address a link points at: a web page (http, https), something the browser deals
 * with itself, or an address of an app's own scheme (the app's deep links, for one).
 */
export function classifyAddress(address: string): AddressKind {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1]?.toLowerCase();
  if (!scheme) return 'relative';
  if (scheme === 'http' || scheme === 'https') return 'web';
  return BROWSER_SCHEMES.has(scheme) ? 'browser' : 'app';
}
