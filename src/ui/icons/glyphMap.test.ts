/*
 * Holds three sources of the icon set against each other: the glyph map used by the code, the
 * selection document, and the font file. The first group compares the map with the names the
 * screens need and with the document; the second compares the font with both. A glyph added,
 * renamed or moved in just one of them fails here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import selection from '../../../resources/icons/vontrel-icons.json';
import { glyphMap, ICON_FONT_FAMILY } from './glyphMap';
import { readTtf } from './testing/readTtf';

/**
 * Parsed once while the module loads and shared by the font tests; a font that cannot be read or
 * parsed therefore fails the whole suite.
 */
const font = readTtf(new Uint8Array(readFileSync(join(__dirname, '../../../resources/icons/vontrel-icons.ttf'))));

/** Every glyph name the screens and blocks draw, with its code point where one is fixed. */
const REQUIRED_GLYPHS: [string, number | null][] = [
  ['vontrel_square', 0xe93a],
  ['vontrel_wide', 0xe93b],
  ['vontrel_shape', 0xe93c],
  ['vontrel_tv', 0xe93d],
  ['vontrel_text', 0xe93e],
  ['QUORVEL_clean', 0xe947],
  ['chanceflurries', 0xe90f],
  ['chancerain', 0xe910],
  ['chancesleet', 0xe911],
  ['chancesnow', 0xe912],
  ['chancetstorms', 0xe913],
  ['clear', 0xe914],
  ['cloudy', 0xe915],
  ['flurries', 0xe916],
  ['fog', 0xe917],
  ['hazy', 0xe918],
  ['mostlycloudy', 0xe919],
  ...(
    [
      'back',
      'close',
      'reload',
      'share',
      'calendar_add',
      'tick',
      'play',
      'off',
      'heart',
      'invite',
      'directions',
      'info',
      'artists',
      'tickets',
      'user',
      'scrolldown',
      'scrollup',
      'settings',
      'guitar',
      'timetable',
      'next',
      'location',
    ] as const
  ).map((name): [string, null] => [name, null]),
];

describe('the glyph set vontrel-icons', () => {
  it('holds every glyph the screens use, at its fixed code point where there is one', () => {
    // Widened to plain string keys, as the required names are typed as strings.
    const map: Record<string, number> = glyphMap;
    for (const [name, code] of REQUIRED_GLYPHS) {
      // Names without a fixed code point accept any number, but a missing name gives `undefined`
      // and fails either way.
      expect(map[name]).toEqual(code ?? expect.any(Number));
    }
  });

  it('keeps every code point in the private use area, each once', () => {
    const codes = Object.values(glyphMap);
    // A set drops duplicates, so a smaller size means two names share a code point.
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) {
      expect(code).toBeGreaterThanOrEqual(0xe000);
      expect(code).toBeLessThanOrEqual(0xf8ff);
    }
  });

  it('is the map of the selection document', () => {
    // Compared as whole objects, so a name that only one side has fails too.
    const fromSelection = Object.fromEntries(selection.icons.map(({ properties }) => [properties.name, properties.code]));
    expect(fromSelection).toEqual(glyphMap);
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe(ICON_FONT_FAMILY);
  });

  it('has the structure of an IcoMoon selection document', () => {
    expect(selection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'vontrel-icons' },
      preferences: {
        fontPref: {
          prefix: 'icon-',
          metadata: { fontFamily: 'vontrel-icons', majorVersion: 1, minorVersion: 1 },
          metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
        },
      },
    });
    // `order` counts from 1 while `id` and `iconIdx` count from 0: the first entry has order 1 and
    // id 0. Inserting an icon in the middle means renumbering those after it.
    selection.icons.forEach((entry, index) => {
      expect(entry).toMatchObject({
        icon: { isMulticolor: false, isMulticolor2: false, grid: 16, tags: [entry.properties.name] },
        properties: { order: index + 1, id: index, prevSize: 32 },
        setIdx: 0,
        setId: 1,
        iconIdx: index,
      });
      expect(entry.icon.paths.length).toBeGreaterThan(0);
      // One attribute entry belongs to each path.
      expect(entry.icon.attrs).toHaveLength(entry.icon.paths.length);
      // Paths start with an absolute move; numbers in exponent form such as "1e-5" are refused, as
      // "e" is not among the characters.
      for (const path of entry.icon.paths) expect(path).toMatch(/^M[\d.\s,MLHVCSQTAZmlhvcsqtaz-]+$/);
    });
  });
});

describe('the icon font file', () => {
  it('is named after the selection document, on a 1024-unit em', () => {
    expect(font.familyName).toBe(ICON_FONT_FAMILY);
    expect(font.unitsPerEm).toBe(1024);
  });

  it('draws an outline at every code point of the glyph map', () => {
    for (const [name, code] of Object.entries(glyphMap)) {
      const glyph = font.glyphs.get(code);
      // The name is compared along with the result so that a failure tells which glyph is missing.
      expect({ name, mapped: glyph !== undefined }).toEqual({ name, mapped: true });
      // An empty glyph has 0 contours and a composite one a negative count, so both fail.
      expect(glyph!.contours).toBeGreaterThan(0);
    }
  });

  it('maps no private-use code point the glyph map lacks', () => {
    // The default sort compares as text. That is sound here: private-use codes run from 57344 to
    // 63743, all five digits, and both lists are sorted alike.
    const fontCodes = [...font.glyphs.keys()].filter((code) => code >= 0xe000 && code <= 0xf8ff).sort();
    expect(fontCodes).toEqual(Object.values(glyphMap).sort());
  });

  it("gives each glyph its own outline and the selection document's width", () => {
    const ids = new Set<number>();
    for (const { icon, properties } of selection.icons) {
      const glyph = font.glyphs.get(properties.code)!;
      ids.add(glyph.glyphId);
      // The document may leave out the width of an icon, which then counts as the full em of 1024.
      expect(glyph.advanceWidth).toBe((icon as { width?: number }).width ?? 1024);
    }
    // Fewer ids than icons would mean that two code points draw the same glyph.
    expect(ids.size).toBe(selection.icons.length);
  });
});
