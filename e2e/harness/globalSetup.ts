import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { copyBuildWithAddresses } from './buildCopy';
import { freePorts, waitForPort } from './ports';
import { standinAddresses, standinSettings } from './standinSettings';
import { serveStatic } from './staticServer';
import { BUILT_STANDIN_PORT, buildWebForJourneys, finishWebBuild, WEB_BUILD } from './webBuild';
import { publishWorkerSettings } from './workerSettings';

const ROOT = path.resolve(__dirname, '..', '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
/** Each run's copies of the build, one a worker, talking to its worker's stand-in. */
const WORKER_BUILDS = path.join(ROOT, 'dist-e2e-workers');

export interface HarnessHandles {
  standins: ChildProcess[];
  appServers: http.Server[];
  /** This run's copies of the build: a run of its own, so that another run's setup leaves them alone. */
  copies?: string;
}

interface Standin {
  port: number;
  url: string;
}

function handles(): HarnessHandles {
  const holder = globalThis as { __e2e?: HarnessHandles };
  holder.__e2e ??= { standins: [], appServers: [] };
  return holder.__e2e;
}

async function startStandin(worker: number, port: number): Promise<Standin> {
  const log = fs.openSync(path.join(ARTIFACTS, worker === 1 ? 'standin.log' : `standin-${worker}.log`), 'w');
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'platform-standin/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', log, log],
  });
  handles().standins.push(child);
  await new Promise<void>((resolve, reject) => {
    const stopped = (code: number | null) => reject(new Error(`the stand-in on port ${port} stopped (${code}): see e2e/artifacts`));
    child.once('exit', stopped);
    waitForPort(port, 30000).then(() => {
      child.off('exit', stopped);
      resolve();
    }, reject);
  });
  return { port, url: `http://127.0.0.1:${port}` };
}

/**
 * One stand-in and one served copy of the web build for every Jest worker, on free ports, so that
 * journeys side by side never see each other's requests or stand-in state. The app is built once;
 * each worker's copy names its own stand-in.
 */
export default async function globalSetup(globalConfig: { maxWorkers: number }): Promise<void> {
  const workers = Math.max(1, globalConfig.maxWorkers);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  try {
    // `npm test` makes the build beside the other checks and says so; any other run makes its own.
    const prebuilt = process.env.E2E_WEB_BUILD === 'ready';
    if (prebuilt && !fs.existsSync(path.join(WEB_BUILD, 'index.html')))
      throw new Error(`E2E_WEB_BUILD is "ready" but ${WEB_BUILD} holds no build`);
    const [standins] = await Promise.all([
      freePorts(workers).then((ports) => Promise.all(ports.map((port, index) => startStandin(index + 1, port)))),
      prebuilt ? Promise.resolve() : buildWebForJourneys(),
    ]);

    fs.mkdirSync(WORKER_BUILDS, { recursive: true });
    const copies = fs.mkdtempSync(path.join(WORKER_BUILDS, 'run-'));
    handles().copies = copies;
    const builds = standins.map((standin, index) => {
      const copy = path.join(copies, String(index + 1));
      copyBuildWithAddresses(WEB_BUILD, copy, standinAddresses(BUILT_STANDIN_PORT), standinAddresses(standin.port));
      return copy;
    });
    await Promise.all(builds.map((copy, index) => finishWebBuild(copy, standinSettings(standins[index].url, standins[index].port))));

    for (const [index, standin] of standins.entries()) {
      const appServer = await serveStatic(builds[index], 0);
      handles().appServers.push(appServer);
      const appPort = (appServer.address() as AddressInfo).port;
      publishWorkerSettings(index + 1, {
        E2E_APP_URL: `http://127.0.0.1:${appPort}`,
        E2E_STANDIN_URL: standin.url,
        E2E_BUILD_DIR: builds[index],
      });
    }
  } catch (error) {
    await stopHarness();
    throw error;
  }
}

/** Stops every server the setup started. */
export async function stopHarness(): Promise<void> {
  const { standins, appServers, copies } = handles();
  await Promise.all(appServers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))));
  await Promise.all(
    standins.map(async (standin) => {
      if (standin.exitCode !== null || standin.signalCode !== null) return;
      const exited = new Promise((resolve) => standin.once('exit', resolve));
      standin.kill('SIGTERM');
      await exited;
    }),
  );
  standins.length = 0;
  appServers.length = 0;
  if (copies) fs.rmSync(copies, { recursive: true, force: true });
  handles().copies = undefined;
}
