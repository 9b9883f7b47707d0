/*
 * Checks the font-only preload step against a real page file. Each test starts from a fresh
 * temporary folder holding just the page, and adds the font itself when a link is expected. The
 * outcome is read from both the returned addresses and the rewritten page.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { preloadFirstSceneFonts } from './fontPreload.cjs';

const FONT = 'assets/resources/icons/vontrel-icons.552df5a56b242f2462988e969addc94c.ttf';
let dir: string;

function write(name: string, content: string) {
  fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
  fs.writeFileSync(path.join(dir, name), content);
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'font-preload-'));
  write('index.html', '<html><head><title>Solvane</title></head><body></body></html>');
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('preloadFirstSceneFonts', () => {
  it('links the hashed icon font in the head once, however often it runs', () => {
    write(FONT, 'ttf');
    // Shares the font's stem but has no hash and another extension, so it must not be taken for
    // the font.
    write('assets/resources/icons/vontrel-icons.json', '{}');
    expect(preloadFirstSceneFonts(dir)).toEqual([`/${FONT}`]);
    preloadFirstSceneFonts(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The second run strips the marked link before adding it again, so the count stays at one.
    expect(html.match(/rel="preload"/g)).toHaveLength(1);
    expect(html).toContain(`<link rel="preload" href="/${FONT}" as="font" type="font/ttf" crossorigin data-first-scene-font /></head>`);
  });

  it('leaves a page alone whose build has no such font (the blank app)', () => {
    // The assets folder does not exist here, which must give an empty list rather than an error.
    expect(preloadFirstSceneFonts(dir)).toEqual([]);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).not.toContain('preload');
  });
});
