// `expo export` with the build settings every production bundle of the app is made with (the web
// build, the phones' bundles, the browser journeys' and the benchmark's builds), so that what is
// measured and tested is what ships. Arguments go to `expo export` unchanged.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const buildEnv = JSON.parse(readFileSync(new URL('./buildEnv.json', import.meta.url), 'utf8'));

const result = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ...buildEnv },
});
process.exit(result.status ?? 1);
