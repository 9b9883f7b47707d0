// `npm test`: everything `npm run check` runs, the phones' bundle exports and the browser journeys,
// in three stages. First the checks and builds that time nothing, side by side, filling the cores
// each leaves idle: the type checks, lint, the import rules, the format check, the two bundle
// exports and the journeys' web build. Then the unit tests, and then the journeys on that build:
// both time their waits, so each has the machine to itself. Each phase's output is printed whole
// when it ends, and the first failure stops the others.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const scripts = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).scripts;

/** The commands a script runs one after the other ("a && b"), each named for the summary. */
function steps(scriptName) {
  const parts = scripts[scriptName].split('&&').map((part) => part.trim());
  return parts.map((command, index) => ({
    name: /^npm run ([\w:-]+)$/.exec(command)?.[1] ?? (parts.length > 1 ? `${scriptName} ${index + 1}` : scriptName),
    command,
  }));
}

const TIMED = ['test:unit'];
const untimedChecks = steps('check').filter((step) => !TIMED.includes(step.name));
const timedChecks = steps('check').filter((step) => TIMED.includes(step.name));
const STAGES = [
  [...untimedChecks, ...steps('export:native'), { name: 'build:e2e', command: 'npm run build:e2e' }],
  timedChecks,
  // The journeys take the web build just made instead of making their own.
  [{ name: 'test:e2e', command: 'npm run test:e2e', env: { E2E_WEB_BUILD: 'ready' } }],
];

const running = new Set();
const times = [];
let stopping = false;

function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(0)} s`;
}

/** Runs one step in a shell; its output is kept unless `live`, and given back with its exit code. */
function runStep(step, live) {
  const started = Date.now();
  // Its own process group, so that a stop reaches the tools the step started too.
  const child = spawn(step.command, {
    shell: true,
    env: { ...process.env, ...step.env },
    detached: true,
    stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => {
    const finish = (code) => {
      running.delete(child);
      const passed = code === 0;
      times.push([step.name, seconds(started), passed ? 'passed' : stopping ? 'stopped' : 'FAILED']);
      resolve({ passed, output, took: seconds(started) });
    };
    child.once('error', (error) => {
      output += String(error);
      finish(1);
    });
    child.once('exit', (code, signal) => finish(signal ? 1 : code));
  });
}

function stopAll() {
  stopping = true;
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** Runs a stage's steps side by side; false once one of them failed. */
async function runStage(stage) {
  const live = stage.length === 1;
  let failed = false;
  await Promise.all(
    stage.map(async (step) => {
      if (live) console.log(`\n── ${step.name} ──`);
      const result = await runStep(step, live);
      // Stopped for another step's failure: nothing of its own to show.
      if (stopping) return;
      if (!live) {
        console.log(`\n── ${step.name}: ${result.passed ? 'passed' : 'FAILED'} in ${result.took} ──`);
        if (result.output.trim()) console.log(result.output.trimEnd());
      }
      if (!result.passed) {
        failed = true;
        stopAll();
      }
    }),
  );
  return !failed;
}

process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

const started = Date.now();
let passed = true;
for (const stage of STAGES) {
  if (stage.length === 0) continue;
  console.log(`\nnpm test: ${stage.map((step) => step.name).join(', ')}`);
  passed = await runStage(stage);
  if (!passed) break;
}
console.log('\nnpm test phases:');
for (const [name, took, result] of times) console.log(`  ${name.padEnd(16)} ${took.padStart(6)}  ${result}`);
console.log(`npm test ${passed ? 'passed' : 'FAILED'} in ${seconds(started)}`);
process.exit(passed ? 0 : 1);
