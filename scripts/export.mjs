// `expo export` with the build settings every production bundle of the app is made with (the web
// build, the phones' bundles, the browser journeys' and the benchmark's builds), so that what is
// measured and tested is what ships. Arguments go to `expo export` unchanged. A web export also
// gets preload links for what its first scene draws at once (scripts/firstScenePreload.cjs), its
// service worker and the manifest's icons (scripts/serviceWorker.mjs), then a compressed copy of
// every text file (scripts/compressBuild.cjs).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { compressBuild } from './compressBuild.cjs';
import { preloadFirstScene } from './firstScenePreload.cjs';
import { finishWebBuild } from './serviceWorker.mjs';

const require = createRequire(import.meta.url);
const buildEnv = JSON.parse(readFileSync(new URL('./buildEnv.json', import.meta.url), 'utf8'));
const args = process.argv.slice(2);

/** The value of an option given as "--name value", "--name=value" or by its short name. */
function option(names, fallback) {
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (names.includes(arg)) return args[index + 1] ?? fallback;
    const name = names.find((candidate) => arg.startsWith(`${candidate}=`));
    if (name) return arg.slice(name.length + 1);
  }
  return fallback;
}

const result = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', ...args], {
  stdio: 'inherit',
  env: { ...process.env, ...buildEnv },
});
if (result.status !== 0) process.exit(result.status ?? 1);

if (option(['--platform', '-p'], 'all') === 'web') {
  // Before the worker, which precaches the page as it is then.
  preloadFirstScene(option(['--output-dir'], 'dist'));
  try {
    await finishWebBuild(option(['--output-dir'], 'dist'));
  } catch (error) {
    console.error('[serviceWorker] the web build has no service worker:', error);
    process.exit(1);
  }
  const { files, plainBytes, brotliBytes } = compressBuild(option(['--output-dir'], 'dist'));
  const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
  console.log(`[compress] ${files} text files: ${kb(plainBytes)}, ${kb(brotliBytes)} as brotli`);
}
