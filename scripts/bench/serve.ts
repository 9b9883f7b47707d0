import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { freePort, waitForPort } from '../../e2e/harness/ports';
import { contentTypeOf, fileForRequest, isFile } from '../../e2e/harness/staticServer';
import { ROOT } from './build';
import { cacheControl, chooseEncoding } from './hosting';

/** The festival size of the speed run: the A–Z list is measured with this many artists. */
export const LARGE_FESTIVAL_ARTISTS = 500;

export interface Standin {
  url: string;
  port: number;
  process: ChildProcess;
}

/**
 * The platform stand-in, with a festival large enough for the A–Z list's measure; `realSize`: a
 * festival of a real one's size in every answer. `port`: the one a build already points at.
 */
export async function startStandin(options: { port?: number; realSize?: boolean } = {}): Promise<Standin> {
  const port = options.port ?? (await freePort());
  const size = options.realSize ? { SOLVANE_STANDIN_SIZE: 'real' } : {};
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'platform-standin/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), SOLVANE_STANDIN_ARTISTS: String(LARGE_FESTIVAL_ARTISTS), ...size },
    stdio: 'ignore',
  });
  await waitForPort(port, 30000);
  return { url: `http://127.0.0.1:${port}`, port, process: child };
}

export async function stopStandin(standin: Standin): Promise<void> {
  if (standin.process.exitCode !== null) return;
  const exited = new Promise((resolve) => standin.process.once('exit', resolve));
  standin.process.kill('SIGTERM');
  await exited;
}

export interface Served {
  url: string;
  server: http.Server;
}

/**
 * Serves a web build as a host would: the compressed copy beside a file when the browser takes
 * it (none when `plain`: a host that ignores them), hashed files cached for a year and the rest
 * asked again; an address naming no file gets index.html, so links into the app load it.
 */
export async function serveBuild(dir: string, options: { plain?: boolean } = {}): Promise<Served> {
  const base = path.resolve(dir);
  const server = http.createServer((request, response) => {
    const file = fileForRequest(base, request.url);
    if (file === null) {
      response.writeHead(400).end();
      return;
    }
    const copy = options.plain ? null : chooseEncoding(request.headers['accept-encoding'], (suffix) => isFile(file + suffix));
    const headers: Record<string, string> = {
      'Content-Type': contentTypeOf(file),
      'Cache-Control': cacheControl(path.relative(base, file)),
    };
    if (!options.plain && (isFile(file + '.br') || isFile(file + '.gz'))) headers.Vary = 'Accept-Encoding';
    if (copy) headers['Content-Encoding'] = copy.encoding;
    const sent = copy ? file + copy.suffix : file;
    response.writeHead(200, { ...headers, 'Content-Length': String(fs.statSync(sent).size) });
    if (request.method === 'HEAD') response.end();
    else fs.createReadStream(sent).pipe(response);
  });
  const port = await freePort();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return { url: `http://127.0.0.1:${port}/`, server };
}

export function stopServing(served: Served): Promise<void> {
  served.server.closeAllConnections();
  return new Promise((resolve) => served.server.close(() => resolve()));
}
