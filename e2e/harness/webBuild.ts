import { spawn } from 'node:child_process';
import path from 'node:path';

import buildEnv from '../../scripts/buildEnv.json';
import { standinSettings } from './standinSettings';

const ROOT = path.resolve(__dirname, '..', '..');

/** The journeys' web build, made once; every worker serves a copy of it that names its own stand-in. */
export const WEB_BUILD = path.join(ROOT, 'dist-e2e');

/**
 * The stand-in port the build is made with. Nothing listens there: each worker's copy names its
 * own stand-in in its place.
 */
export const BUILT_STANDIN_PORT = 9;

/** Runs a command to its end in the project; its output is the error's message when it fails. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(output))));
  });
}

/** `expo export` of the web app with the production build settings and the stand-in's hosts. */
export async function buildWebForJourneys(): Promise<void> {
  const settings = standinSettings(`http://127.0.0.1:${BUILT_STANDIN_PORT}`, BUILT_STANDIN_PORT);
  try {
    await run(process.execPath, [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', WEB_BUILD, '--clear'], {
      ...process.env,
      ...buildEnv,
      ...settings,
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    });
  } catch (error) {
    throw new Error(`The web build failed:\n${(error as Error).message}`);
  }
}

/**
 * The web build's service worker, content policy and manifest icons, as `npm run build:web` adds
 * them, with `settings`: the policy names the hosts of the stand-in the copy talks to.
 */
export async function finishWebBuild(dir: string, settings: Record<string, string>): Promise<void> {
  try {
    await run(process.execPath, [path.join(ROOT, 'scripts', 'serviceWorker.mjs'), dir], { ...process.env, ...settings });
  } catch (error) {
    throw new Error(`The service worker could not be written:\n${(error as Error).message}`);
  }
}

// `npm run build:e2e`: the build alone, made ahead of the journeys (see scripts/test.mjs).
if (require.main === module) {
  buildWebForJourneys().then(
    () => console.log(`[build:e2e] ${path.relative(ROOT, WEB_BUILD)} is built`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
