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

/** The platform stand-in on a free port, with a festival large enough for the A–Z list's measure. */
export async function startStandin(): Promise<Standin> {
  const port = await freePort();
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'platform-standin/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), SOLVANE_STANDIN_ARTISTS: String(LARGE_FESTIVAL_ARTISTS) },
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
