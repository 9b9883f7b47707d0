/*
 * Serves the files of one folder over HTTP and answers with index.html for paths that match no
 * file. Each request is decoded, resolved against the folder, checked to lie inside it, and
 * streamed with a type chosen by its extension and with caching turned off. The promise resolves
 * once the server listens, and the caller has to close it.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.map': 'application/json',
};

/**
 * Serves a static web build; any address that names no file gets index.html, so links into
 * the single-page app load it.
 */
export function serveStatic(root: string, port: number, host = '127.0.0.1'): Promise<http.Server> {
  const base = path.resolve(root);
  const server = http.createServer((request, response) => {
    let pathname: string;
    try {
      // The base address is there because request.url holds a path alone; a broken escape such as
      // "%zz" makes the decoding throw and ends in a 400.
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // The leading dot makes the path relative: "/a/b.js" becomes "./a/b.js" under the base,
    // whereas an absolute path would make resolve drop the base.
    const candidate = path.resolve(base, '.' + pathname);
    // Never answer with a file outside the build.
    const inside = candidate === base || candidate.startsWith(base + path.sep);
    const file = inside && fs.existsSync(candidate) && fs.statSync(candidate).isFile() ? candidate : path.join(base, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    // Rejects when the port cannot be bound, for instance because another process took it.
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
