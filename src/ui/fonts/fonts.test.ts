/*
 * Exercises the font module against a mocked expo-font, then the plain functions that describe the
 * browser's sliced text faces. In the first half each loading test sets the answer of `loadAsync`
 * or `useFonts` itself, and a log sink collects the lines, so that the returned value and the
 * logging are checked together. The second half needs no browser: file names, face lists and
 * `FontFace` arguments are compared as data, once against the real files of the font package.
 */
import { loadAsync, useFonts } from 'expo-font';
import { renderHook } from '@testing-library/react-native';

import { setLogSink } from '../../platform/logger';
import fs from 'node:fs';
import path from 'node:path';
import ranges from '@fontsource/noto-sans-jp/unicode.json';

import { fontSources, FontFamilies, loadAppFonts, useAppFonts } from './index';
import { fontFaceArguments, glyphLoads, sliceFaces, sliceFileName } from './webFaces';

// Jest lifts this call above the imports, so `./index` gets the same two mock functions that the
// tests steer below.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), useFonts: jest.fn() }));

const mockedLoadAsync = loadAsync as jest.MockedFunction<typeof loadAsync>;
const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('app fonts', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    // This forgets recorded calls but keeps a mock's last set answer, so a test that depends on
    // one must set its own.
    jest.clearAllMocks();
    setLogSink((_level, line) => lines.push(line));
  });
  // Without this the sink would stay installed after the suite and go on pushing lines into
  // `lines`.
  afterEach(() => setLogSink(null));

  it('names every family the screens use', () => {
    // Both sides are sorted because the order of the keys in `fontSources` has no meaning here.
    expect(Object.keys(fontSources).sort()).toEqual(
      ['DINNextLTPro-BoldCondensed', 'NotoSansCJKjp-Bold', 'NotoSansCJKjp-Regular', 'SolvaneDisplay', 'vontrel-icons'].sort(),
    );
    expect(FontFamilies.regular).toBe('NotoSansCJKjp-Regular');
    for (const source of Object.values(fontSources)) expect(source).toBeTruthy();
  });

  it('loads them all at once', async () => {
    mockedLoadAsync.mockResolvedValue();
    await expect(loadAppFonts()).resolves.toBe(true);
    expect(mockedLoadAsync).toHaveBeenCalledWith(fontSources);
  });

  it('says false and logs when loading fails, without throwing', async () => {
    mockedLoadAsync.mockRejectedValue(new Error('broken font'));
    await expect(loadAppFonts()).resolves.toBe(false);
    // The line carries the logger's tag and the message but not the error's own text, "broken
    // font".
    expect(lines).toEqual(['[Fonts] could not load the fonts']);
  });

  it.each([
    [false, null, false],
    [true, null, true],
    [false, new Error('broken font'), true],
  ])('the hook, loaded %p with error %p, says ready %p', async (loaded, error, ready) => {
    // An error counts as ready even when nothing loaded: `false || error !== null` gives true in
    // the third case.
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    // The hook asks for the full set because the split in fontTiming.ts awaits every source; the
    // one in fontTiming.web.ts awaits none.
    expect(mockedUseFonts).toHaveBeenCalledWith(fontSources);
    expect(lines).toEqual(error ? ['[Fonts] could not load the fonts'] : []);
  });
});

describe('text faces in slices for the browser', () => {
  const families = [
    { family: 'NotoSansCJKjp-Regular', weight: 400 },
    { family: 'NotoSansCJKjp-Bold', weight: 700 },
  ];

  it.each([
    ['[0]', 400, 'noto-sans-jp-0-400-normal.woff2'],
    ['[119]', 700, 'noto-sans-jp-119-700-normal.woff2'],
    ['latin', 400, 'noto-sans-jp-latin-400-normal.woff2'],
    ['latin-ext', 700, 'noto-sans-jp-latin-ext-700-normal.woff2'],
  ])('slice %s at %p is the file %s', (subset, weight, fileName) => {
    expect(sliceFileName(subset, weight)).toBe(fileName);
  });

  it('has a file in the package for every slice of its range table, in both weights', () => {
    // Resolving one known file finds the package's directory wherever it is installed; its listing
    // then answers for all the other names.
    const files = new Set(
      fs.readdirSync(path.dirname(require.resolve('@fontsource/noto-sans-jp/files/noto-sans-jp-latin-400-normal.woff2'))),
    );
    const { faces, missing } = sliceFaces(ranges, (name) => (files.has(name) ? `/fonts/${name}` : undefined), families);
    expect(missing).toEqual([]);
    // Every slice gives one face per family: 124 slices (120 numbered, 4 named by script) in two
    // weights make 248.
    expect(faces).toHaveLength(2 * Object.keys(ranges).length);
    const latin = faces.find((face) => face.url === '/fonts/noto-sans-jp-latin-400-normal.woff2');
    expect(latin).toMatchObject({ family: 'NotoSansCJKjp-Regular', weight: 400 });
    expect(latin?.unicodeRange).toMatch(/^U\+0000-00FF,/);
  });

  it('leaves out and names a slice whose file is missing', () => {
    // The lookup knows only names containing "latin", so "[3]" gets no address and must turn up in
    // `missing` under its file name, not its subset.
    const { faces, missing } = sliceFaces(
      { latin: 'U+0000-00FF', '[3]': 'U+4E00' },
      (name) => (name.includes('latin') ? `/f/${name}` : undefined),
      [families[0]],
    );
    expect(faces).toEqual([
      { family: 'NotoSansCJKjp-Regular', weight: 400, url: '/f/noto-sans-jp-latin-400-normal.woff2', unicodeRange: 'U+0000-00FF' },
    ]);
    expect(missing).toEqual(['noto-sans-jp-3-400-normal.woff2']);
  });

  it('makes one swapping face per slice under the family names the styles use', () => {
    const face = { family: 'NotoSansCJKjp-Bold', weight: 700, url: '/assets/b.woff2', unicodeRange: 'U+0000-00FF,U+0131' };
    // The weight turns from a number into a string, and the address is quoted by `JSON.stringify`.
    expect(fontFaceArguments(face)).toEqual({
      family: 'NotoSansCJKjp-Bold',
      source: 'url("/assets/b.woff2") format("woff2")',
      descriptors: { style: 'normal', weight: '700', display: 'swap', unicodeRange: 'U+0000-00FF,U+0131' },
    });
  });

  it.each([
    ['plain Latin, accents of the first slice included', 'Bloom Élan Vire', []],
    ['each character beyond the first slice once', 'Kōri Ｍｉｒａｉ Ｄｒｉｆｔ Kōri', ['ōＭｉｒａＤｆｔ']],
    ['a name in kana', 'サカナ', ['サカナ']],
  ])('asks the browser for the slices of %s', (_case, text, characters) => {
    // É is U+00C9, below the limit of 0xff, so the first text asks for nothing. In the second, ō
    // (U+014D) and the full-width letters lie above it, and repeats such as the second ｉ drop out
    // while first-seen order stays.
    expect(glyphLoads(text, [families[0]])).toEqual(characters.map((chars) => ({ font: '400 16px "NotoSansCJKjp-Regular"', text: chars })));
  });
});
