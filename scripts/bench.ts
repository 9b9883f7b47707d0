/**
 * Speed and size of the web build against the stand-in: bundle size, time to the first scene
 * and the page's memory after start, each against its target. Run: npm run bench
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';

import { findChromium, PHONE_VIEWPORT } from '../e2e/harness/browser';
import { freePort, waitForPort } from '../e2e/harness/ports';
import { serveStatic } from '../e2e/harness/staticServer';

const ROOT = path.resolve(__dirname, '..');
const BUILD = path.join(ROOT, 'dist-bench');
const RUNS = 7;

const TARGETS = {
  bundleGzipKB: 700,
  firstSceneMs: 2500,
  heapMB: 60,
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function bundleGzipKB(): number {
  const jsDir = path.join(BUILD, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const bytes = files.reduce((sum, name) => sum + zlib.gzipSync(fs.readFileSync(path.join(jsDir, name))).length, 0);
  return Math.round(bytes / 1024);
}

async function main(): Promise<void> {
  const standinPort = await freePort();
  const appPort = await freePort();
  const standinUrl = `http://127.0.0.1:${standinPort}`;
  const standin = spawn(process.execPath, [require.resolve('tsx/cli'), 'platform-standin/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(standinPort) },
    stdio: 'ignore',
  });
  try {
    await waitForPort(standinPort, 30000);
    const build = spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', BUILD, '--clear'],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          SOLVANE_WEB_HOST: standinUrl,
          SOLVANE_ACCOUNT_HOST: standinUrl,
          SOLVANE_MAKER_SITE: `${standinUrl}/maker/`,
          SOLVANE_GRAPHQL_URL: `${standinUrl}/graphql`,
          SOLVANE_MUSIC_API: `${standinUrl}/music`,
        },
        encoding: 'utf8',
      },
    );
    if (build.status !== 0) throw new Error(`web build failed\n${build.stderr}`);
    const server = await serveStatic(BUILD, appPort);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
    });
    const firstScene: number[] = [];
    const heap: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(`http://127.0.0.1:${appPort}/`);
      await page.locator('[data-testid^="scene-showTop"]').waitFor({ timeout: 30000 });
      firstScene.push(Date.now() - started);
      await page.waitForTimeout(500);
      heap.push(await page.evaluate(() => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0));
      await context.close();
    }
    await browser.close();
    server.close();

    const results = [
      { name: 'web bundle (gzip)', value: bundleGzipKB(), unit: 'KB', target: TARGETS.bundleGzipKB },
      { name: 'time to the first scene (median)', value: median(firstScene), unit: 'ms', target: TARGETS.firstSceneMs },
      { name: 'JS heap after start (median)', value: Math.round(median(heap) / 1024 / 1024), unit: 'MB', target: TARGETS.heapMB },
    ];
    let failed = false;
    for (const { name, value, unit, target } of results) {
      const ok = value <= target;
      failed ||= !ok;
      console.log(`${ok ? 'ok  ' : 'OVER'} ${name}: ${value} ${unit} (target ≤ ${target} ${unit})`);
    }
    process.exitCode = failed ? 1 : 0;
  } finally {
    standin.kill();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
