// Starts the platform stand-in and the app's web server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const defaults = JSON.parse(readFileSync(new URL('../settings.defaults.json', import.meta.url), 'utf8'));
const standinPort = new URL(process.env.SOLVANE_WEB_HOST || defaults.SOLVANE_WEB_HOST).port || '80';
const webPort = process.env.WEB_PORT || '8081';

const children = [];
function run(name, args, env) {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  // With the `m` flag `^` matches at each line start, and the lookahead passes over empty lines:
  // "a\n\nb" from `web` becomes "[web] a\n\n[web] b".
  const prefix = (chunk) => chunk.toString().replace(/^(?=.)/gm, `[${name}] `);
  child.stdout.on('data', (chunk) => process.stdout.write(prefix(chunk)));
  child.stderr.on('data', (chunk) => process.stderr.write(prefix(chunk)));
  child.on('exit', (code) => {
    // Exits that `stop` itself caused must not be reported or start a second stop.
    if (!stopping) {
      console.error(`${name} stopped (exit ${code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // Children get half a second to end; `unref` keeps this timer alone from holding the process
  // open.
  setTimeout(() => process.exit(code), 500).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

let announced = false;
run('standin', [require.resolve('tsx/cli'), 'platform-standin/main.ts'], { PORT: standinPort });
const web = run('web', [require.resolve('expo/bin/cli'), 'start', '--web', '--localhost', '--port', webPort], { EXPO_NO_TELEMETRY: '1' });
web.stdout.on('data', (chunk) => {
  // The server may print such lines repeatedly; the flag lets the address appear once.
  if (/Waiting on|Web is waiting|Logs for your project/.test(chunk.toString()) && !announced) {
    announced = true;
    console.log(`\n  Solvane guide: open http://localhost:${webPort} in your browser (Ctrl-C stops everything)\n`);
  }
});
