/**
 * The gates at ten: 1,000, 10,000 and 100,000 phones open the guide within a minute, each runs
 * the app's own sync and backoff against a simulated platform of fixed capacity, on a virtual
 * clock. Prints a table per size with backoff on and off, checks the targets of the app as it is
 * (backoff on) and exits non-zero when one is missed, and draws the 100,000 phones' rates.
 */
// First: lets Node load the app's data layer without React Native.
import './node/appModules';

import fs from 'node:fs';
import path from 'node:path';

import { buildSettings } from '@/platform/buildSettings';

import { checkTargets, figuresOf, type Figures } from './figures';
import { NEXT_START_AFTER_MS } from './phoneDay';
import { GATES_PLATFORM } from './platformModel';
import { ratePlot } from './ratePlot';
import { figureRow, TABLE_HEAD } from './table';
import { requestsOnePhoneNeeds, simulate, type BackoffMode, type SimulationResult } from './simulate';

const SIZES = (process.env.LOAD_SIZES ?? '1000,10000,100000').split(',').map(Number);
/** `LOAD_BACKOFF=on` runs the app as it is only (no plot), for a quicker look. */
const MODES = (process.env.LOAD_BACKOFF === 'on' ? ['on'] : ['on', 'off']) as BackoffMode[];
const PLOT = path.join(__dirname, '..', '..', 'docs', 'load-simulation.svg');

async function main(): Promise<void> {
  const model = GATES_PLATFORM;
  const perPhone = await requestsOnePhoneNeeds();
  console.log(
    `Platform: ${model.capacityPerSecond} requests/s, refuses with 503 and Retry-After ${model.retryAfterSeconds.min}–${model.retryAfterSeconds.max} s ` +
      `beyond ${model.queueLimitMs / 1000} s of queued work, ${model.roundTripMs} ms round trip, the app's ${model.timeoutMs / 1000} s time-out.`,
  );
  console.log(
    `Phones: open the guide evenly within 60 s, start spread ${buildSettings.syncStartSpreadSeconds} s, logged out, a top copy kept from an earlier day; ` +
      `a run that did not complete starts again ${NEXT_START_AFTER_MS / 60000} min later.`,
  );
  console.log(`One phone needs ${perPhone} requests: the top screen's, then its sync's.\n`);

  const onFigures: Figures[] = [];
  const rows: string[] = [];
  let largest: Record<BackoffMode, SimulationResult> | null = null;
  for (const phones of SIZES) {
    const runs = {} as Record<BackoffMode, SimulationResult>;
    for (const backoff of MODES) {
      const started = Date.now();
      runs[backoff] = await simulate({
        phones,
        backoff,
        model,
        onMinute: (atMs, left) => {
          if (atMs % (10 * 60000) === 0)
            console.error(`    ${phones} phones, backoff ${backoff}: minute ${atMs / 60000}, ${left} phones not saved yet`);
        },
      });
      const figures = figuresOf(runs[backoff]);
      if (backoff === 'on') onFigures.push(figures);
      rows.push(figureRow(figures));
      console.error(`  ${phones} phones, backoff ${backoff}: ${Math.round((Date.now() - started) / 1000)} s of real time`);
    }
    if (phones === Math.max(...SIZES)) largest = runs;
  }
  console.log([TABLE_HEAD, ...rows].join('\n'));

  if (largest && MODES.length === 2) {
    const phones = largest.on.phones.toLocaleString('en');
    const svg = ratePlot({
      capacityPerSecond: model.capacityPerSecond,
      caption: `${phones} phones, time after the gates opened (min:s)`,
      panels: (['on', 'off'] as const).map((backoff) => ({
        title: `${phones} phones, backoff ${backoff}: requests per second`,
        offered: largest[backoff].tally.offered,
        served: largest[backoff].tally.served,
      })),
    });
    fs.mkdirSync(path.dirname(PLOT), { recursive: true });
    fs.writeFileSync(PLOT, svg);
    console.log(`\nPlot: ${path.relative(process.cwd(), PLOT)}`);
  }

  const checks = checkTargets(onFigures, { capacityPerSecond: model.capacityPerSecond, requestsPerPhone: perPhone });
  console.log('\nTargets (backoff on):');
  checks.forEach((check) => console.log(`  ${check.met ? 'met   ' : 'MISSED'} ${check.phones} phones: ${check.target}: ${check.found}`));
  const passed = checks.every((check) => check.met);
  console.log(passed ? '\nEvery target met.' : '\nSome targets missed.');
  process.exitCode = passed ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error('The load simulation failed', error);
  process.exitCode = 2;
});
