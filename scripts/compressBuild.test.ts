/*
 * Runs the compression over a small web build on disk and checks the copies it leaves there. Each
 * test gets its own temporary folder with the same files, so one can overwrite a page without
 * affecting the next. The copies are checked by unpacking them, not by comparing packed bytes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { compressBuild } from './compressBuild.cjs';

const script = 'console.log("the guide");\n'.repeat(200);
const FILES: Record<string, string | Buffer> = {
  'index.html': '<!doctype html><div id="root"></div>',
  'sw.js': script,
  '_expo/static/js/web/index-abc.js': script,
  'manifest.webmanifest': '{"name":"Solvane"}',
  'assets/icon.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  'assets/latin.woff2': Buffer.from('wOF2 already compressed'),
};

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'compress-build-'));
  for (const [name, content] of Object.entries(FILES)) {
    // The nested names need their folders first, as writing a file creates none.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * The recursive listing names folders too, so they are filtered out; sorting lets two listings be
 * compared.
 */
const listed = () =>
  (fs.readdirSync(dir, { recursive: true }) as string[]).filter((name) => fs.statSync(path.join(dir, name)).isFile()).sort();

describe('compressBuild', () => {
  it('writes brotli and gzip copies beside every text file that unpack to the file itself', () => {
    const result = compressBuild(dir);
    for (const name of ['index.html', 'sw.js', '_expo/static/js/web/index-abc.js', 'manifest.webmanifest']) {
      const plain = fs.readFileSync(path.join(dir, name));
      expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(dir, `${name}.br`)))).toEqual(plain);
      expect(zlib.gunzipSync(fs.readFileSync(path.join(dir, `${name}.gz`)))).toEqual(plain);
    }
    // The script is 26 characters repeated 200 times, 5200 in all, so its brotli copy must stay
    // below 520 bytes.
    expect(fs.statSync(path.join(dir, 'sw.js.br')).size).toBeLessThan(script.length / 10);
    // Counts the source files, not the eight copies written for them.
    expect(result.files).toBe(4);
  });

  it('leaves pictures and woff2 fonts alone, and a second run replaces the copies instead of compressing them', () => {
    compressBuild(dir);
    const first = listed();
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><p>new build</p>');
    compressBuild(dir);
    // A copy such as sw.js.br has the extension .br, which is not compressible; otherwise this run
    // would add names like sw.js.br.gz.
    expect(listed()).toEqual(first);
    expect(first.filter((name) => /\.(png|woff2)\.(br|gz)$/.test(name))).toEqual([]);
    expect(zlib.gunzipSync(fs.readFileSync(path.join(dir, 'index.html.gz'))).toString()).toBe('<!doctype html><p>new build</p>');
  });
});
