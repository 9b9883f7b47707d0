import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import buildEnv from '../../scripts/buildEnv.json';
import { freePort, waitForPort } from './ports';
import { standinSettings } from './standinSettings';
import { serveStatic } from './staticServer';

const ROOT = path.resolve(__dirname, '..', '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
/** The web build the journeys open; a journey may serve a copy of it at an address of its own. */
export const BUILD = path.join(ROOT, 'dist-e2e');

export interface HarnessHandles {
  standin: ChildProcess;
  appServer: http.Server;
}

/** Starts the stand-in, builds the web app against it and serves the build, on free ports. */
export default async function globalSetup(): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const standinPort = await freePort();
  const appPort = await freePort();
  const standinUrl = `http://127.0.0.1:${standinPort}`;

  const standinLog = fs.openSync(path.join(ARTIFACTS, 'standin.log'), 'w');
  const standin = spawn(process.execPath, [require.resolve('tsx/cli'), 'platform-standin/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(standinPort) },
    stdio: ['ignore', standinLog, standinLog],
  });
  (globalThis as { __e2e?: Partial<HarnessHandles> }).__e2e = { standin };
  await waitForPort(standinPort, 30000);

  const settings = standinSettings(standinUrl, standinPort);
  const build = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', BUILD, '--clear'],
    { cwd: ROOT, env: { ...process.env, ...buildEnv, ...settings, EXPO_NO_TELEMETRY: '1', CI: '1' }, encoding: 'utf8' },
  );
  if (build.status !== 0) {
    standin.kill();
    throw new Error(`The web build failed:\n${build.stdout}\n${build.stderr}`);
  }
  // The web build's service worker and manifest icons, as `npm run build:web` adds them.
  // With the same settings: the page's content policy names the stand-in's hosts.
  const worker = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'serviceWorker.mjs'), BUILD], {
    cwd: ROOT,
    env: { ...process.env, ...settings },
    encoding: 'utf8',
  });
  if (worker.status !== 0) {
    standin.kill();
    throw new Error(`The service worker could not be written:\n${worker.stdout}\n${worker.stderr}`);
  }
  const appServer = await serveStatic(BUILD, appPort);
  (globalThis as { __e2e?: Partial<HarnessHandles> }).__e2e = { standin, appServer };

  process.env.E2E_APP_URL = `http://127.0.0.1:${appPort}`;
  process.env.E2E_STANDIN_URL = standinUrl;
}
