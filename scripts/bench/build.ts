import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { compressBuild } from '../compressBuild.cjs';
import { preloadFirstScene } from '../firstScenePreload.cjs';

export const ROOT = path.resolve(__dirname, '..', '..');
export const BLANK_APP = path.join(ROOT, 'bench', 'blank-app');
export const OUTPUT = path.join(ROOT, 'dist-bench');

export type Platform = 'web' | 'android';

/**
 * The Metro and export flags every build of the guide is made with, from one file, so the guide
 * and the yardstick app are always bundled alike.
 */
export function buildFlags(file = path.join(ROOT, 'scripts', 'buildEnv.json')): Record<string, string> {
  const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error(`${file} must hold one object of flags`);
  const flags: Record<string, string> = {};
  for (const [name, value] of Object.entries(parsed)) {
    if (typeof value !== 'string') throw new Error(`${file}: ${name} must be a string`);
    flags[name] = value;
  }
  return flags;
}

/**
 * Exports one project for one platform into `outputDir`, with a clear cache; a web export gets its
 * page's preload links and the compressed copies a host serves, as `npm run build:web` writes them
 * (not its service worker, whose precache would be fetched into the start's figures). Throws with
 * Metro's output on failure.
 */
export function exportProject(projectDir: string, platform: Platform, outputDir: string, settings: Record<string, string> = {}): void {
  const build = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [ROOT] }), 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    {
      cwd: projectDir,
      env: { ...process.env, ...buildFlags(), ...settings, EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (build.status !== 0)
    throw new Error(`${platform} export of ${path.relative(ROOT, projectDir) || 'the app'} failed\n${build.stdout}\n${build.stderr}`);
  if (platform !== 'web') return;
  preloadFirstScene(outputDir);
  compressBuild(outputDir);
}

/** Bytes of the Android bundle of an export (Hermes bytecode, or JavaScript when Hermes is off), raw and gzipped. */
export function androidBundleBytes(outputDir: string): { raw: number; gzip: number } {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (files.length === 0) throw new Error(`no Android bundle in ${dir}`);
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = fs.readFileSync(path.join(dir, name));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes).length;
  }
  return { raw, gzip };
}
