/**
 * An address on a host: the host (scheme, name, port and any base path, with or without a
 * trailing "/") followed by a path that may start with "/"; exactly one "/" joins them.
 */
export function joinUrl(host: string, path: string): string {
  const base = host.replace(/\/+$/, '');
  const rest = path.replace(/^\/+/, '');
  return `${base}/${rest}`;
}
