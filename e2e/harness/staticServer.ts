import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

/** The content type a host gives each kind of file of a web build. */
export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
};

export const contentTypeOf = (file: string): string => CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';

export const isFile = (file: string): boolean => fs.existsSync(file) && fs.statSync(file).isFile();

/**
 * The file of the build in `base` a request's address names, or index.html for an address that
 * names none, so links into the single-page app load it; null for an address that cannot be read.
 * Never a file outside the build.
 */
export function fileForRequest(base: string, requestUrl: string | undefined): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(requestUrl ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
  const candidate = path.resolve(base, '.' + pathname);
  const inside = candidate === base || candidate.startsWith(base + path.sep);
  return inside && isFile(candidate) ? candidate : path.join(base, 'index.html');
}

/**
 * Serves a static web build; any address that names no file gets index.html, so links into
 * the single-page app load it.
 */
export function serveStatic(root: string, port: number, host = '127.0.0.1'): Promise<http.Server> {
  const base = path.resolve(root);
  const server = http.createServer((request, response) => {
    const file = fileForRequest(base, request.url);
    if (file === null) {
      response.writeHead(400).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Cache-Control': 'no-store' });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
