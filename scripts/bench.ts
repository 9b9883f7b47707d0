/**
 * Speed and size of the guide against a blank Expo app built in the same run from the same
 * packages and Metro settings, both served compressed as a host would: cold starts measured
 * interleaved in Chromium at phone size with a slowed processor, on a normal and a throttled
 * network, Lighthouse's mobile preset, and the Android bundles; then the overflow check and the
 * scenarios of the screens used most, and last what the saved festival takes when the stand-in
 * is of a real festival's size. Prints every figure against its target and exits non-zero when
 * one is missed. Run: npm run bench
 * (`BENCH_ONLY=start`: the start alone; `BENCH_ONLY=storage`: the saved festival alone).
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/harness/browser';
import { standinSettings } from '../e2e/harness/standinSettings';
import { finishWebBuild } from '../e2e/harness/webBuild';
import { androidBundleBytes, BLANK_APP, exportProject, OUTPUT, ROOT } from './bench/build';
import { compressBuild } from './compressBuild.cjs';
import { CPU_SLOWDOWN } from './bench/browser';
import { measureLoad, type LoadFigures } from './bench/measure';
import { measureOfflineFiles } from './bench/offlineFiles';
import { checkOverflow, PHONE_WIDTHS } from './bench/overflow';
import { startLighthouse, type LighthouseFigures } from './bench/lighthouse';
import { CROWDED_FESTIVAL } from './bench/network';
import { allPassed, compare, median, ratioTable, scenarioLine, type AppBound, type RatioResult, type ScenarioResult } from './bench/report';
import { measureAzList } from './bench/scenarios/azList';
import { AZ_SEARCH_NAMES, judgeAzSearch, measureAzSearch } from './bench/scenarios/azSearch';
import { measureMarkerPress } from './bench/scenarios/markerPress';
import { measureOfflineReopen } from './bench/scenarios/offlineReopen';
import { measureOpenArtist } from './bench/scenarios/openArtist';
import { measureSavedFestival } from './bench/scenarios/savedFestival';
import { measureSync } from './bench/scenarios/sync';
import { savedFestivalTable, sizeText, utf16Bytes } from './bench/savedFestival';
import { LARGE_FESTIVAL_ARTISTS, serveBuild, startStandin, stopServing, stopStandin } from './bench/serve';

/**
 * Unset, unreadable or 0 gives the default, since `||` passes over NaN and 0; other numbers are
 * raised to the minimum. So BENCH_ROUNDS=2 gives 5, 20 gives 20, and 0 gives 7 rather than 5. The
 * three counts below follow the same rule with their own numbers.
 */
const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS) || 7);
const THROTTLED_ROUNDS = Math.max(3, Number(process.env.BENCH_THROTTLED_ROUNDS) || 5);
const LIGHTHOUSE_ROUNDS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_ROUNDS) || 3);
const SCENARIO_ROUNDS = Math.max(1, Number(process.env.BENCH_SCENARIO_ROUNDS) || 3);

const KB = 1024;
const MB = 1024 * 1024;

const out = (name: string) => path.join(OUTPUT, name);

/**
 * Turns the cold-start samples of both apps into table rows. Throttled rows get a suffix in their
 * name because `measureStart` puts them in the same table as the normal ones. Rows built without a
 * `maxRatio` hand `compare` no bound.
 */
function loadRatios(app: LoadFigures[], blank: LoadFigures[], throttled: boolean): RatioResult[] {
  const metric = (name: string, unit: string, read: (one: LoadFigures) => number, maxRatio?: number) =>
    compare({ name: throttled ? `${name}, throttled` : name, unit, app: app.map(read), blank: blank.map(read), maxRatio });
  const always = [
    metric('first text drawn', 'ms', (one) => one.firstTextMs, 1.5),
    metric('JS heap 2 s after the first text', 'MB', (one) => one.heapBytes / MB, 2),
    metric('bytes loaded before the first text', 'KB', (one) => one.bytesBeforeFirstText / KB, 3),
  ];
  // The throttled set stops at the three start rows. The normal set puts the shipped JS ahead of
  // them and adds the heap-time bytes and the long tasks after them, none of which carries a
  // bound.
  if (throttled) return always;
  return [
    metric('JS shipped (gzip)', 'KB', (one) => one.jsGzipBytes / KB, 3.3),
    ...always,
    metric('bytes loaded by the heap reading', 'KB', (one) => one.bytesByHeapReading / KB),
    metric('long tasks before the first text', 'tasks', (one) => one.longTasksBefore),
    metric('long task time before the first text', 'ms', (one) => one.longTaskMsBefore),
  ];
}

/**
 * Here the bounds sit on the guide's own figure through `appBound`, not on its ratio to the blank
 * app: a score of at least 90, for instance, whatever the blank app reaches. The blank samples are
 * still passed along for comparison.
 */
function lighthouseRatios(app: LighthouseFigures[], blank: LighthouseFigures[]): RatioResult[] {
  const metric = (name: string, unit: string, read: (one: LighthouseFigures) => number, appBound?: AppBound) =>
    compare({ name: `Lighthouse ${name}`, unit, app: app.map(read), blank: blank.map(read), appBound });
  return [
    metric('performance', 'points', (one) => one.performance, { atLeast: 90 }),
    metric('first contentful paint', 'ms', (one) => one.firstContentfulPaintMs),
    metric('largest contentful paint', 'ms', (one) => one.largestContentfulPaintMs, { atMost: 2500 }),
    metric('total blocking time', 'ms', (one) => one.totalBlockingTimeMs, { atMost: 200 }),
    metric('bytes transferred', 'KB', (one) => one.transferredBytes / KB),
    metric('unused JavaScript', 'KB', (one) => one.unusedJavaScriptBytes / KB),
  ];
}

/** Runs `measure` on the blank app and the guide in turn, `rounds` times each, so that drift of the machine hits both alike. */
async function interleaved<T>(rounds: number, measure: (url: string) => Promise<T>, urls: { app: string; blank: string }) {
  const app: T[] = [];
  const blank: T[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // Each load is awaited before the next begins, so two measurements do not compete for the
    // processor. Two rounds run as blank, guide, blank, guide, and the same index in both arrays
    // means the same round. A load that throws ends the whole series.
    blank.push(await measure(urls.blank));
    app.push(await measure(urls.app));
  }
  return { app, blank };
}

/** The start of both apps: cold starts on a normal and a throttled network, Lighthouse, the Android bundles. */
async function measureStart(browser: Browser, urls: { app: string; blank: string }): Promise<RatioResult[]> {
  // Reads the sizes from the exported folders, so both Android exports must have finished before
  // this is called.
  const appAndroid = androidBundleBytes(out('app-android'));
  const blankAndroid = androidBundleBytes(out('blank-android'));
  console.log(`Measuring ${ROUNDS} interleaved cold starts of each (360 × 740, CPU slowed ${CPU_SLOWDOWN}×)…`);
  const normal = await interleaved(ROUNDS, (url) => measureLoad(browser, url), urls);
  console.log(`… and ${THROTTLED_ROUNDS} on a ${CROWDED_FESTIVAL.name} network…`);
  const throttled = await interleaved(THROTTLED_ROUNDS, (url) => measureLoad(browser, url, CROWDED_FESTIVAL), urls);
  console.log(`Lighthouse, mobile preset, ${LIGHTHOUSE_ROUNDS} runs of each…`);
  const lighthouse = await startLighthouse();
  // Declared outside the `try` so the rows below can read it. They are reached when the runs
  // succeeded; if one throws, Lighthouse is closed and the error goes on to the caller.
  let scores: { app: LighthouseFigures[]; blank: LighthouseFigures[] };
  try {
    scores = await interleaved(LIGHTHOUSE_ROUNDS, (url) => lighthouse.run(url), urls);
  } finally {
    await lighthouse.close();
  }
  // The Android sizes come from files and do not vary between rounds, so one sample of each app
  // goes in where the timings bring a whole series.
  return [
    ...loadRatios(normal.app, normal.blank, false),
    ...loadRatios(throttled.app, throttled.blank, true),
    ...lighthouseRatios(scores.app, scores.blank),
    compare({ name: 'Android bundle', unit: 'KB', app: [appAndroid.raw / KB], blank: [blankAndroid.raw / KB], maxRatio: 2.2 }),
    compare({ name: 'Android bundle (gzip)', unit: 'KB', app: [appAndroid.gzip / KB], blank: [blankAndroid.gzip / KB] }),
  ];
}

/**
 * Runs one after the other, not in parallel, so that runs do not slow each other down. The first
 * run to throw rejects the whole call and its earlier results are dropped; `scenario` turns that
 * into a miss, while `syncOnly` lets it end the program.
 */
async function repeat<T>(times: number, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let n = 0; n < times; n += 1) results.push(await run());
  return results;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * A null reading turns into NaN instead of 0, which would pass for a very fast run. Comparisons
 * with NaN are false, so if the median comes out as NaN, a check such as `drawn <= 100` fails.
 */
const middle = <T>(runs: T[], read: (one: T) => number | null) => median(runs.map(read).map((value) => value ?? Number.NaN));

async function main(): Promise<void> {
  // Clears the builds of an earlier run before any mode is chosen, so nothing stale gets measured;
  // `force` lets the first run pass, when the folder is not there yet.
  fs.rmSync(OUTPUT, { recursive: true, force: true });
  // These two modes print figures and judge none, so they return before the blank app is built.
  // The `start` mode stays on the path below and skips the scenarios and the saved festival.
  if (process.env.BENCH_ONLY === 'storage') return storageOnly();
  if (process.env.BENCH_ONLY === 'sync') return syncOnly();
  const startOnly = process.env.BENCH_ONLY === 'start';
  let standin = await startStandin();
  try {
    console.log('Building the guide and the blank app (web and Android)…');
    exportProject(ROOT, 'web', out('app-web'), standinSettings(standin.url, standin.port));
    exportProject(BLANK_APP, 'web', out('blank-web'));
    exportProject(ROOT, 'android', out('app-android'), standinSettings(standin.url, standin.port));
    exportProject(BLANK_APP, 'android', out('blank-android'));

    // BENCH_PLAIN=1: both served as a host that ignores the compressed copies would.
    const plain = process.env.BENCH_PLAIN === '1';
    const app = await serveBuild(out('app-web'), { plain });
    const blank = await serveBuild(out('blank-web'), { plain });
    const browser = await launchChromium();
    try {
      // The start is measured before the overflow checks and scenarios put their own load on the
      // machine and on the servers.
      const ratios = await measureStart(browser, { app: app.url, blank: blank.url });
      const scenarios: ScenarioResult[] = [];
      if (!startOnly) {
        console.log(`Checking the widths and running the scenarios (${SCENARIO_ROUNDS} each, medians)…`);
        // Each width gives one result in the same shape as a scenario, so an overflow counts
        // towards the verdict like a missed scenario. The widths are checked one at a time.
        for (const width of PHONE_WIDTHS) scenarios.push(await checkOverflow(browser, app.url, width));
        scenarios.push(...(await runScenarios(app.url, browser)));
      }

      console.log(`\nStart, against the blank app of this run (medians), served ${plain ? 'uncompressed' : 'compressed'}:`);
      ratioTable(ratios).forEach((line) => console.log(`  ${line}`));
      if (scenarios.length > 0) {
        console.log('\nPages and screens:');
        scenarios.forEach((result) => console.log(scenarioLine(result)));
      }
      // Settled here, before the offline files and the saved festival are measured, because those
      // two have no target and must not change the exit code. With the start alone, `scenarios` is
      // empty and the ratios decide.
      const passed = allPassed([...ratios, ...scenarios]);
      await printOfflineFiles(browser, out('app-web'), standinSettings(standin.url, standin.port));

      if (!startOnly) {
        // The build points at the stand-in's port: a real-size stand-in takes its place there.
        await stopStandin(standin);
        // The guide's server and the browser stay up through the swap. Taking the old port again
        // means the same build reaches the new data without another export.
        standin = await startStandin({ port: standin.port, realSize: true });
        await printSavedFestival(browser, app.url);
      }

      console.log(passed ? '\nEvery target met.' : '\nSome targets missed.');
      process.exitCode = passed ? 0 : 1;
    } finally {
      // The browser goes before the servers, so no open page is still asking them for files while
      // they stop.
      await browser.close();
      await stopServing(app);
      await stopServing(blank);
    }
  } finally {
    await stopStandin(standin);
  }
}

/**
 * What the web build keeps for offline use and fetches at a first visit, printed with no target:
 * on a copy of the start's build with the service worker added, as `npm run build:web` adds it
 * (the start's figures are taken without it).
 */
async function printOfflineFiles(
  browser: Awaited<ReturnType<typeof launchChromium>>,
  built: string,
  settings: Record<string, string>,
): Promise<void> {
  console.log('\nThe web build offline, no target:');
  const dir = out('app-web-offline');
  // Stays null until the server is up, so a failure while copying or finishing the build leaves
  // the `finally` with nothing to stop.
  let served: Awaited<ReturnType<typeof serveBuild>> | null = null;
  try {
    fs.cpSync(built, dir, { recursive: true });
    await finishWebBuild(dir, settings);
    // The worker's step rewrites the page (its content policy): its compressed copies are made again after it.
    compressBuild(dir);
    served = await serveBuild(dir);
    const files = await measureOfflineFiles(browser, served.url, dir);
    console.log(`  precache: ${files.precacheFiles} files, ${(files.precacheBytes / KB).toFixed(0)} KB`);
    console.log(
      `  fetched at the first start, the precache included: ${files.firstStartRequests} requests, ${(files.firstStartBytes / KB).toFixed(0)} KB`,
    );
  } catch (error) {
    // Having no target, a failure here is printed and swallowed, and the benchmark goes on to its
    // verdict. One line of the message is kept, as Playwright's errors can carry a long call log
    // after it.
    console.log(`  not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  } finally {
    if (served) await stopServing(served);
  }
}

/** What a full sync of a real-size festival leaves in each store, printed with no target. */
async function printSavedFestival(browser: Awaited<ReturnType<typeof launchChromium>>, url: string): Promise<void> {
  console.log('\nThe saved festival after a full sync, real size (500 artists, 200 articles, 2,000 friends), no target:');
  // As with the offline files, an error ends as a printed line, so `main` still reaches its
  // verdict and `storageOnly` its clean-up.
  try {
    const saved = await measureSavedFestival(browser, url);
    savedFestivalTable(saved.copies, saved.pictures).forEach((line) => console.log(`  ${line}`));
    // Null means there was no figure for the origin, which is kept apart from a real count of 0
    // bytes.
    const usage = saved.originUsageBytes === null ? 'not told' : sizeText(saved.originUsageBytes);
    // Narrows the copies to the stored answers by their key prefix, leaving other saved entries
    // out of this sum. UTF-16 takes two bytes for a plain Latin character, so an answer of
    // 1,000,000 such characters counts as 2,000,000 bytes, twice its size in UTF-8.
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
      // Called without `scenario` around it, so a sync that throws is not turned into a table row:
      // it passes through both `finally` blocks and reaches the handler at the end of the program,
      // which sets a non-zero exit code.
      const runs = await repeat(SCENARIO_ROUNDS, () => measureSync(browser, app.url));
      const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
      console.log(`\nThe background sync per phone (${SCENARIO_ROUNDS} runs, medians):`);
      // Requests and bytes get a median each, so the two numbers on a line may come from different
      // runs.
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
    // `judge` runs inside the `try` as well, so an error while reading the figures is reported in
    // the same way as one thrown by a run.
    return judge(await repeat(SCENARIO_ROUNDS, run));
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    // One failed row per name, so a scenario that normally gives two results still shows two when
    // it breaks. With `ok` false, `allPassed` cannot hold and the benchmark exits with 1.
    return names.map((name) => ({ name, value: 'not measured', target: 'a figure', ok: false, note: reason }));
  }
}

async function runScenarios(url: string, browser: Awaited<ReturnType<typeof launchChromium>>): Promise<ScenarioResult[]> {
  // The names stand here because each is used twice: in the row of a finished scenario and in the
  // one `scenario` writes when it fails. The judges pick them by index, so their order matters.
  const azNames = [`A–Z list of ${LARGE_FESTIVAL_ARTISTS} artists drawn after its answer`, 'A–Z list scrolled top to bottom'];
  const pressNames = ['marker press to its new look', 'lines redrawn by a marker press'];
  const artistName = 'artist body shown after the push';
  const reopenName = 'news reopened offline, from its stored copy';
  const syncNames = ['background sync, from the first text to saved for offline', 'first text with the sync on, against off'];
  // The awaits inside this array are evaluated from top to bottom, so a scenario begins after the
  // one before it has finished all its rounds. Moving them into `Promise.all` would make them
  // disturb each other's timings.
  return [
    ...(await scenario(
      azNames,
      () => measureAzList(browser, url),
      (az) => {
        const drawn = middle(az, (one) => one.drawnAfterAnswerMs);
        // The worst run counts here, not the median: runs with 0, 0 and 1 long tasks give 1 and
        // miss the target. There is at least one run, so `Math.max` does not fall back to
        // -Infinity.
        const tasks = Math.max(...az.map((one) => one.scrollLongTasks));
        // A list that stalls halfway may show no long task at all, so a smooth scroll counts when
        // the end was reached in every run.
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
        // A run in which the look did not change has null frames, which becomes Infinity: it
        // outweighs the good runs, fails `frames <= 1` and selects the text for a look that never
        // changed. Runs of 1, 1 and null therefore miss.
        const frames = Math.max(...press.map((one) => one.frames ?? Number.POSITIVE_INFINITY));
        const drawn = Math.max(...press.map((one) => one.otherRowsDrawn));
        const changed = Math.max(...press.map((one) => one.otherRowsChanged));
        // Zero redrawn lines prove nothing if the render watch saw no commit, so every run must
        // have recorded at least one before the zeros are accepted.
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
        // The 300 ms are held against the time after the transition, so the length of the
        // animation itself does not count. The other two medians go into the note and have no
        // bound.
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
        // The verdict takes the slowest run in frames, while the milliseconds beside it are a
        // median and purely informative. The key in the note comes from the first run, which
        // exists because `SCENARIO_ROUNDS` is at least 1.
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
        // The first row has no target and passes whatever its time; a sync that throws still
        // misses, through `scenario`. The second uses the wider of two margins: with 400 ms off,
        // 440 and 450 allow 450; with 800 ms off, 880 and 850 allow 880. They meet at 500 ms, so
        // the fixed 50 ms help the faster starts.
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
