/*
 * Runs the preload step on a bare page in a temporary folder and reads the page back. A test
 * places build files beside the page first, since links are made only for files found on disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { preloadFirstScene } from './firstScenePreload.cjs';

/**
 * The 32 hex digits matter: a name without such a hash is not matched.
 */
const FONT = 'assets/resources/icons/vontrel-icons.552df5a56b242f2462988e969addc94c.ttf';
const LOGO = 'assets/resources/images/hollowcrestlogo.628837c335b56660a3a2a20846d784c8.png';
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

describe('preloadFirstScene', () => {
  it('links the hashed icon font and logo in the head once, however often it runs', () => {
    write(FONT, 'ttf');
    write(LOGO, 'png');
    // Neither this unhashed file nor the hashed background below may be linked: one fails the
    // pattern, the other has a different stem.
    write('assets/resources/icons/vontrel-icons.json', '{}');
    write('assets/resources/images/background.026c53e98ecb2ed0eae58463e5573248.png', 'png');
    expect(preloadFirstScene(dir)).toEqual([`/${FONT}`, `/${LOGO}`]);
    preloadFirstScene(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Still two after the second run, because links carrying the marker are removed before new
    // ones are added.
    expect(html.match(/rel="preload"/g)).toHaveLength(2);
    // The font comes first, as in the script's own list, and only it carries crossorigin.
    expect(html).toContain(
      `<link rel="preload" href="/${FONT}" as="font" type="font/ttf" crossorigin data-first-scene />` +
        `<link rel="preload" href="/${LOGO}" as="image" type="image/png" data-first-scene /></head>`,
    );
  });

  it('leaves a page alone whose build has none of them (the blank app)', () => {
    // With no file found the function returns before it reads or writes the page.
    expect(preloadFirstScene(dir)).toEqual([]);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).not.toContain('preload');
  });
});
