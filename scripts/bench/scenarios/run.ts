/**
 * The screen scenarios alone, without the start-up comparison: one web build against the large
 * stand-in festival, each scenario a few times, every run's figures printed. For working on one
 * screen's speed; `npm run bench` stays the judge. Run it alone (builds share Metro's cache):
 *   npx tsx scripts/bench/scenarios/run.ts [azList|azSearch|markerPress|openArtist|offlineReopen|sync …]
 */
import path from 'node:path';

import { launchChromium } from '../../../e2e/harness/browser';
import { standinSettings } from '../../../e2e/harness/standinSettings';
import { exportProject, OUTPUT, ROOT } from '../build';
import { scenarioLine, type ScenarioResult } from '../report';
import { serveBuild, startStandin, stopServing, stopStandin } from '../serve';
import { measureAzList } from './azList';
import { judgeAzSearch, measureAzSearch } from './azSearch';
import { measureMarkerPress } from './markerPress';
import { measureOfflineReopen } from './offlineReopen';
import { measureOpenArtist } from './openArtist';
import { measureSync } from './sync';

const SCENARIOS = {
  azList: measureAzList,
  azSearch: measureAzSearch,
  markerPress: measureMarkerPress,
  openArtist: measureOpenArtist,
  offlineReopen: measureOfflineReopen,
  sync: measureSync,
};
type ScenarioName = keyof typeof SCENARIOS;

/** The verdict `npm run bench` gives, for the scenarios that judge their runs in a file of their own. */
const JUDGES: Partial<Record<ScenarioName, (runs: never[]) => ScenarioResult[]>> = { azSearch: judgeAzSearch };

const ROUNDS = Math.max(1, Number(process.env.BENCH_SCENARIO_ROUNDS) || 3);

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in SCENARIOS));
  if (unknown.length > 0) throw new Error(`no scenario ${unknown.join(', ')}; known: ${Object.keys(SCENARIOS).join(', ')}`);
  const names = (asked.length > 0 ? asked : Object.keys(SCENARIOS)) as ScenarioName[];

  const standin = await startStandin();
  try {
    const dir = path.join(OUTPUT, 'scenarios-web');
    console.log('Building the guide for the web…');
    exportProject(ROOT, 'web', dir, standinSettings(standin.url, standin.port));
    const app = await serveBuild(dir);
    const browser = await launchChromium();
    try {
      for (const name of names) {
        const runs: unknown[] = [];
        for (let round = 1; round <= ROUNDS; round += 1) {
          try {
            runs.push(await SCENARIOS[name](browser, app.url));
            console.log(`${name} #${round}`, JSON.stringify(runs[runs.length - 1]));
          } catch (error) {
            console.log(`${name} #${round} failed:`, error instanceof Error ? error.message.split('\n')[0] : String(error));
          }
        }
        const judge = JUDGES[name];
        if (judge && runs.length > 0) judge(runs as never[]).forEach((result) => console.log(scenarioLine(result)));
      }
    } finally {
      await browser.close();
      await stopServing(app);
    }
  } finally {
    await stopStandin(standin);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
