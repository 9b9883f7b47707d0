/**
 * Which addresses belong to the platform: the only ones that may see the user's access token.
 * Only the hosts exactly as the build names them count, never their subdomains, which the
 * platform does not vouch for. Addresses are parsed by hand (React Native's URL lacks
 * `hostname`), and anything the parser is not sure of counts as not the platform's, so a doubtful
 * address loads without the token.
 */
// Read from the build settings, like the library's own configuration store.
import { buildSettings } from '@/platform/buildSettings';

export type WebScheme = 'http' | 'https';

export interface WebAddress {
  /** Null for an address written with just "://" in front of its host. */
  scheme: WebScheme | null;
  hostname: string;
  /** The port as written, or null for the scheme's default. */
  port: number | null;
}

export interface PlatformHost {
  scheme: WebScheme;
  hostname: string;
  port: number | null;
}

const DEFAULT_PORTS: Record<WebScheme, number> = { http: 80, https: 443 };

// Browsers drop tabs and line breaks from addresses and read "\" as "/", so such an address may
// reach another host than the one its text seems to name.
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f]/;
const START = /^(?:([a-z][a-z0-9+.-]*))?:\/\/([^/?#]*)/i;
const HOST_AND_PORT = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;

/** Scheme, host name and port of an http(s) address; null for anything else or anything doubtful. */
export function parseWebAddress(address: unknown): WebAddress | null {
  if (typeof address !== 'string' || AMBIGUOUS.test(address)) return null;
  const match = START.exec(address);
  if (!match) return null;
  const scheme = match[1] === undefined ? null : match[1].toLowerCase();
  if (scheme !== null && scheme !== 'http' && scheme !== 'https') return null;
  // A user name in front of the host ("platform.example@elsewhere") serves no platform page.
  const hostAndPort = HOST_AND_PORT.exec(match[2]);
  if (!hostAndPort) return null;
  const hostname = hostAndPort[1].toLowerCase();
  if (hostname.startsWith('.') || hostname.endsWith('.') || hostname.includes('..')) return null;
  const port = hostAndPort[2] === undefined ? null : Number(hostAndPort[2]);
  if (port !== null && (port < 1 || port > 65535)) return null;
  return { scheme, hostname, port };
}

function effectivePort(scheme: WebScheme, port: number | null): number {
  return port ?? DEFAULT_PORTS[scheme];
}

/** The platform hosts of a list of host settings ("https://apps.example.com", with any path). */
export function platformHostsOf(settings: readonly string[]): PlatformHost[] {
  const hosts: PlatformHost[] = [];
  for (const setting of settings) {
    const parsed = parseWebAddress(setting);
    if (parsed?.scheme) hosts.push({ scheme: parsed.scheme, hostname: parsed.hostname, port: parsed.port });
  }
  return hosts;
}

/** The platform's web host and account host, as the app was built. */
export const PLATFORM_HOSTS: readonly PlatformHost[] = platformHostsOf([buildSettings.webHost, buildSettings.accountHost]);

function isOnHost(address: WebAddress & { scheme: WebScheme }, host: PlatformHost): boolean {
  if (address.hostname !== host.hostname) return false;
  // Never down from https to http; up from http to https is fine.
  if (address.scheme !== host.scheme && !(host.scheme === 'http' && address.scheme === 'https')) return false;
  const wantedPort = host.port === null ? DEFAULT_PORTS[address.scheme] : host.port;
  return effectivePort(address.scheme, address.port) === wantedPort;
}

/**
 * The platform host that `address` is on (that very host name, on its port), or null. An address
 * with just "://" in front is read with the host's own scheme.
 */
export function platformHostOf(address: unknown, hosts: readonly PlatformHost[] = PLATFORM_HOSTS): PlatformHost | null {
  const parsed = parseWebAddress(address);
  if (!parsed) return null;
  for (const host of hosts) {
    if (isOnHost({ ...parsed, scheme: parsed.scheme ?? host.scheme }, host)) return host;
  }
  return null;
}

/** True for a full http(s) address on a platform host. */
export function isPlatformAddress(address: unknown, hosts: readonly PlatformHost[] = PLATFORM_HOSTS): boolean {
  return parseWebAddress(address)?.scheme != null && platformHostOf(address, hosts) !== null;
}

/** "scheme://host[:port]" as a browser writes an origin; null where the address is not a full web address. */
export function webOriginOf(address: unknown): string | null {
  const parsed = parseWebAddress(address);
  if (!parsed?.scheme) return null;
  const port = parsed.port === null || parsed.port === DEFAULT_PORTS[parsed.scheme] ? '' : `:${parsed.port}`;
  return `${parsed.scheme}://${parsed.hostname}${port}`;
}

/** The origins of the hosts themselves, for the frames whose messages the app takes. */
export function platformOrigins(hosts: readonly PlatformHost[] = PLATFORM_HOSTS): string[] {
  const origins = hosts.map((host) => webOriginOf(`${host.scheme}://${host.hostname}${host.port === null ? '' : `:${host.port}`}`));
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}
