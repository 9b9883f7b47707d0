/**
 * Speed and size of the guide against a blank Expo app built in the same run from the same
 * packages and Metro settings, measured interleaved in Chromium at phone size with a slowed
 * processor; then the overflow check and the scenarios of the screens used most, and last what
 * the saved festival takes when the stand-in is of a real festival's size. Prints every figure
 * against its target and exits non-zero when one is missed. Run: npm run bench
 * (`BENCH_ONLY=storage npm run bench` measures the saved festival alone).
 */
import fs from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/harness/browser';
import { standinSettings } from '../e2e/harness/standinSettings';
import { androidBundleBytes, BLANK_APP, exportProject, OUTPUT, ROOT } from './bench/build';
import { CPU_SLOWDOWN } from './bench/browser';
import { measureLoad, type LoadFigures } from './bench/measure';
import { checkOverflow, PHONE_WIDTHS } from './bench/overflow';
import { allPassed, compare, median, ratioLine, scenarioLine, type RatioResult, type ScenarioResult } from './bench/report';
import { measureAzList } from './bench/scenarios/azList';
import { AZ_SEARCH_NAMES, judgeAzSearch, measureAzSearch } from './bench/scenarios/azSearch';
import { measureMarkerPress } from './bench/scenarios/markerPress';
import { measureOfflineReopen } from './bench/scenarios/offlineReopen';
import { measureOpenArtist } from './bench/scenarios/openArtist';
import { measureSavedFestival } from './bench/scenarios/savedFestival';
import { measureSync } from './bench/scenarios/sync';
import { savedFestivalTable, sizeText, utf16Bytes } from './bench/savedFestival';
import { LARGE_FESTIVAL_ARTISTS, serveBuild, startStandin, stopServing, stopStandin } from './bench/serve';

const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS) || 7);
const SCENARIO_ROUNDS = Math.max(1, Number(process.env.BENCH_SCENARIO_ROUNDS) || 3);

const KB = 1024;
const MB = 1024 * 1024;

const out = (name: string) => path.join(OUTPUT, name);

function loadRatios(app: LoadFigures[], blank: LoadFigures[]): RatioResult[] {
  const pick = (runs: LoadFigures[], read: (one: LoadFigures) => number) => runs.map(read);
  const metric = (name: string, unit: string, read: (one: LoadFigures) => number, maxRatio?: number) =>
    compare({ name, unit, app: pick(app, read), blank: pick(blank, read), maxRatio });
  return [
    metric('JS shipped (gzip)', 'KB', (one) => one.jsGzipBytes / KB, 3.3),
    metric('first text drawn', 'ms', (one) => one.firstTextMs, 3),
    metric('long tasks before the first text', 'tasks', (one) => one.longTasksBefore),
    metric('long task time before the first text', 'ms', (one) => one.longTaskMsBefore),
    metric('JS heap 2 s after the first text', 'MB', (one) => one.heapBytes / MB, 2.5),
    metric('bytes loaded before the first text', 'KB', (one) => one.bytesBeforeFirstText / KB, 4),
  ];
}

async function repeat<T>(times: number, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let n = 0; n < times; n += 1) results.push(await run());
  return results;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const middle = <T>(runs: T[], read: (one: T) => number | null) => median(runs.map(read).map((value) => value ?? Number.NaN));

async function main(): Promise<void> {
  fs.rmSync(OUTPUT, { recursive: true, force: true });
  if (process.env.BENCH_ONLY === 'storage') return storageOnly();
  if (process.env.BENCH_ONLY === 'sync') return syncOnly();
  let standin = await startStandin();
  try {
    console.log('Building the guide and the blank app (web and Android)…');
    exportProject(ROOT, 'web', out('app-web'), standinSettings(standin.url, standin.port));
    exportProject(BLANK_APP, 'web', out('blank-web'));
    exportProject(ROOT, 'android', out('app-android'), standinSettings(standin.url, standin.port));
    exportProject(BLANK_APP, 'android', out('blank-android'));
    const appAndroid = androidBundleBytes(out('app-android'));
    const blankAndroid = androidBundleBytes(out('blank-android'));

    const app = await serveBuild(out('app-web'));
    const blank = await serveBuild(out('blank-web'));
    const browser = await launchChromium();
    try {
      console.log(`Measuring ${ROUNDS} interleaved cold starts of each (360 × 740, CPU slowed ${CPU_SLOWDOWN}×)…`);
      const appRuns: LoadFigures[] = [];
      const blankRuns: LoadFigures[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        blankRuns.push(await measureLoad(browser, blank.url));
        appRuns.push(await measureLoad(browser, app.url));
      }
      const ratios = [
        ...loadRatios(appRuns, blankRuns),
        compare({ name: 'Android bundle', unit: 'KB', app: [appAndroid.raw / KB], blank: [blankAndroid.raw / KB] }),
        compare({ name: 'Android bundle (gzip)', unit: 'KB', app: [appAndroid.gzip / KB], blank: [blankAndroid.gzip / KB] }),
      ];

      console.log(`Checking the widths and running the scenarios (${SCENARIO_ROUNDS} each, medians)…`);
      const overflow: ScenarioResult[] = [];
      for (const width of PHONE_WIDTHS) overflow.push(await checkOverflow(browser, app.url, width));
      const scenarios = [...overflow, ...(await runScenarios(app.url, browser))];

      console.log('\nStart, against the blank app of this run (medians):');
      ratios.forEach((result) => console.log(ratioLine(result)));
      console.log('\nPages and screens:');
      scenarios.forEach((result) => console.log(scenarioLine(result)));
      const passed = allPassed([...ratios, ...scenarios]);

      // The build points at the stand-in's port: a real-size stand-in takes its place there.
      await stopStandin(standin);
      standin = await startStandin({ port: standin.port, realSize: true });
      await printSavedFestival(browser, app.url);

      console.log(passed ? '\nEvery target met.' : '\nSome targets missed.');
      process.exitCode = passed ? 0 : 1;
    } finally {
      await browser.close();
      await stopServing(app);
      await stopServing(blank);
    }
  } finally {
    await stopStandin(standin);
  }
}

/** What a full sync of a real-size festival leaves in each store, printed with no target. */
async function printSavedFestival(browser: Awaited<ReturnType<typeof launchChromium>>, url: string): Promise<void> {
  console.log('\nThe saved festival after a full sync, real size (500 artists, 200 articles, 2,000 friends), no target:');
  try {
    const saved = await measureSavedFestival(browser, url);
    savedFestivalTable(saved.copies, saved.pictures).forEach((line) => console.log(`  ${line}`));
    const usage = saved.originUsageBytes === null ? 'not told' : sizeText(saved.originUsageBytes);
    const answers = saved.copies.filter((copy) => copy.key.startsWith('hcf_restapi_'));
    console.log(`  the answers as localStorage would count them (UTF-16): ${sizeText(utf16Bytes(answers))}`);
    console.log(`  sync ${ms(saved.syncMs)}, ended "${saved.outcome}"; the browser counts ${usage} for the origin`);
  } catch (error) {
    console.log(`  not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  }
}

async function storageOnly(): Promise<void> {
  const standin = await startStandin({ realSize: true });
  try {
    console.log('Building the guide for the web…');
    exportProject(ROOT, 'web', out('app-web'), standinSettings(standin.url, standin.port));
    const app = await serveBuild(out('app-web'));
    const browser = await launchChromium();
    try {
      await printSavedFestival(browser, app.url);
    } finally {
      await browser.close();
      await stopServing(app);
    }
  } finally {
    await stopStandin(standin);
  }
}

/** The sync's cost alone: what a first visit and a second one at once ask for, per phone. */
async function syncOnly(): Promise<void> {
  const standin = await startStandin();
  try {
    console.log('Building the guide for the web…');
    exportProject(ROOT, 'web', out('app-web'), standinSettings(standin.url, standin.port));
    const app = await serveBuild(out('app-web'));
    const browser = await launchChromium();
    try {
      const runs = await repeat(SCENARIO_ROUNDS, () => measureSync(browser, app.url));
      const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
      console.log(`\nThe background sync per phone (${SCENARIO_ROUNDS} runs, medians):`);
      console.log(`  first visit: ${median(runs.map((one) => one.requests))} requests, ${kb(median(runs.map((one) => one.bytes)))}`);
      console.log(
        `  opened again at once: ${median(runs.map((one) => one.secondVisit.requests))} requests, ${kb(median(runs.map((one) => one.secondVisit.bytes)))}`,
      );
    } finally {
      await browser.close();
      await stopServing(app);
    }
  } finally {
    await stopStandin(standin);
  }
}

/** How much later the first text may come with the sync on than off before it counts as slowed. */
const SYNC_FIRST_TEXT_TOLERANCE = 1.1;

/** A scenario that could not run is a miss with its reason, and the others still run. */
async function scenario<T>(names: string[], run: () => Promise<T>, judge: (runs: T[]) => ScenarioResult[]): Promise<ScenarioResult[]> {
  try {
    return judge(await repeat(SCENARIO_ROUNDS, run));
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return names.map((name) => ({ name, value: 'not measured', target: 'a figure', ok: false, note: reason }));
  }
}

async function runScenarios(url: string, browser: Awaited<ReturnType<typeof launchChromium>>): Promise<ScenarioResult[]> {
  const azNames = [`A–Z list of ${LARGE_FESTIVAL_ARTISTS} artists drawn after its answer`, 'A–Z list scrolled top to bottom'];
  const pressNames = ['marker press to its new look', 'lines redrawn by a marker press'];
  const artistName = 'artist body shown after the push';
  const reopenName = 'news reopened offline, from its stored copy';
  const syncNames = ['background sync, from the first text to saved for offline', 'first text with the sync on, against off'];
  return [
    ...(await scenario(
      azNames,
      () => measureAzList(browser, url),
      (az) => {
        const drawn = middle(az, (one) => one.drawnAfterAnswerMs);
        const tasks = Math.max(...az.map((one) => one.scrollLongTasks));
        const reachedEnd = az.every((one) => one.reachedEnd);
        return [
          { name: azNames[0], value: ms(drawn), target: '≤ 100 ms', ok: drawn <= 100 },
          {
            name: azNames[1],
            value: `${tasks} long task(s), longest ${ms(Math.max(...az.map((one) => one.longestScrollTaskMs)))}`,
            target: 'no long task over 50 ms',
            ok: tasks === 0 && reachedEnd,
            note: reachedEnd ? `${median(az.map((one) => one.lines))} lines in the page at the end` : 'the list never reached its end',
          },
        ];
      },
    )),
    ...(await scenario(AZ_SEARCH_NAMES, () => measureAzSearch(browser, url), judgeAzSearch)),
    ...(await scenario(
      pressNames,
      () => measureMarkerPress(browser, url),
      (press) => {
        const frames = Math.max(...press.map((one) => one.frames ?? Number.POSITIVE_INFINITY));
        const drawn = Math.max(...press.map((one) => one.otherRowsDrawn));
        const changed = Math.max(...press.map((one) => one.otherRowsChanged));
        const watched = press.every((one) => one.commits > 0);
        return [
          {
            name: pressNames[0],
            value: Number.isFinite(frames)
              ? `frame ${frames} after the press, ${ms(middle(press, (one) => one.pressToChangeMs))}`
              : 'the look never changed',
            target: 'the next frame',
            ok: frames <= 1,
          },
          {
            name: pressNames[1],
            value: `${drawn} other line(s) drew again, ${changed} changed in the page`,
            target: 'none',
            ok: watched && drawn === 0 && changed === 0,
            note: watched ? undefined : 'React reported no commit to the render watch',
          },
        ];
      },
    )),
    ...(await scenario(
      [artistName],
      () => measureOpenArtist(browser, url),
      (artist) => {
        const after = middle(artist, (one) => one.bodyAfterTransitionMs);
        const pressToBody = ms(middle(artist, (one) => one.pressToBodyMs));
        const transition = ms(middle(artist, (one) => one.transitionMs));
        return [
          {
            name: artistName,
            value: `${ms(after)} after the transition`,
            target: '≤ 300 ms',
            ok: after <= 300,
            note: `transition ${transition}, press to body ${pressToBody}`,
          },
        ];
      },
    )),
    ...(await scenario(
      [reopenName],
      () => measureOfflineReopen(browser, url),
      (reopen) => {
        const frames = Math.max(...reopen.map((one) => one.framesBetween));
        const value = `${frames} frame(s) after the storage read, ${ms(middle(reopen, (one) => one.readToDrawnMs))}`;
        return [{ name: reopenName, value, target: 'within one frame', ok: frames <= 1, note: `read ${reopen[0].key}` }];
      },
    )),
    ...(await scenario(
      syncNames,
      () => measureSync(browser, url),
      (sync) => {
        const on = middle(sync, (one) => one.firstTextOnMs);
        const off = middle(sync, (one) => one.firstTextOffMs);
        // The sync waits for the first scene; what is left is the noise of two cold starts.
        const allowed = Math.max(off * SYNC_FIRST_TEXT_TOLERANCE, off + 50);
        return [
          {
            name: syncNames[0],
            value: `${ms(middle(sync, (one) => one.completeMs))}`,
            target: 'printed',
            ok: true,
            note:
              `${median(sync.map((one) => one.requests))} requests, ${Math.round(median(sync.map((one) => one.bytes)) / 1024)} KB; ` +
              `opened again at once: ${median(sync.map((one) => one.secondVisit.requests))} requests, ` +
              `${Math.round(median(sync.map((one) => one.secondVisit.bytes)) / 1024)} KB`,
          },
          { name: syncNames[1], value: `${ms(on)} against ${ms(off)}`, target: 'unchanged (within 10 %)', ok: on <= allowed },
        ];
      },
    )),
  ];
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
