import { spawn, type ChildProcess } from 'node:child_process';
import type http from 'node:http';

import { freePort, waitForPort } from '../../e2e/harness/ports';
import { serveStatic } from '../../e2e/harness/staticServer';
import { ROOT } from './build';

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

export async function serveBuild(dir: string): Promise<Served> {
  const port = await freePort();
  return { url: `http://127.0.0.1:${port}/`, server: await serveStatic(dir, port) };
}

export function stopServing(served: Served): Promise<void> {
  return new Promise((resolve) => served.server.close(() => resolve()));
}
