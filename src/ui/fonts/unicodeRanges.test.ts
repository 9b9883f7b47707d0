/*
 * Tests the compact form of unicode-range lists by packing and unpacking them, and by feeding in
 * lists that must be refused. The package's slice tables are compared by code point, not by
 * spelling.
 */
import ranges from '@fontsource/noto-sans-jp/unicode.json';

import japanese from './japaneseSliceRanges.json';
import { isJapaneseSlice, packRanges, unpackRanges } from './unicodeRanges';
import western from './westernSliceRanges.json';

/** Every code point a CSS unicode-range list names, so that two spellings of one list compare equal. */
function codePoints(cssRanges: string): number[] {
  // "U+0000-00FF" and "U+0-ff" both give 0 to 255; a part without a dash ends where it starts and
  // gives one number.
  return cssRanges.split(',').flatMap((part) => {
    const [first, last = first] = part.trim().slice(2).split('-');
    const start = parseInt(first, 16);
    return Array.from({ length: parseInt(last, 16) - start + 1 }, (_, offset) => start + offset);
  });
}

describe('packed unicode ranges', () => {
  it.each([
    ['U+0000-00FF,U+0131,U+0152-0153', 'U+0-ff,U+131,U+152-153'],
    ['U+25ee8,U+25f23', 'U+25ee8,U+25f23'],
    ['U+41', 'U+41'],
  ])('%s comes back as %s', (css, back) => {
    // The first list packs to "0.73,1d,w.1": after 0-255 the next free point is 256, and U+131
    // (305) is 49 further, "1d" in base 36. Unpacking writes lower-case hexadecimal without
    // leading zeros.
    expect(unpackRanges(packRanges(css))).toBe(back);
  });

  it('refuses ranges that are not ascending and apart, rather than packing them wrongly', () => {
    // In turn: a start before the previous end, an overlap, an end before its start, and digits
    // that parse to NaN.
    for (const css of ['U+42,U+41', 'U+41-45,U+43', 'U+45-41', 'U+zz']) expect(() => packRanges(css)).toThrow();
  });

  it("hold exactly the font package's slices and code points, the Japanese ones packed", () => {
    // After an upgrade of @fontsource/noto-sans-jp: npx tsx scripts/packFontSliceRanges.ts
    expect([...Object.keys(japanese), ...Object.keys(western)].sort()).toEqual(Object.keys(ranges).sort());
    for (const [subset, css] of Object.entries(ranges)) {
      const ours = isJapaneseSlice(subset)
        ? unpackRanges(japanese[subset as keyof typeof japanese])
        : western[subset as keyof typeof western];
      expect(codePoints(ours)).toEqual(codePoints(css));
    }
    expect(Object.keys(western).sort()).toEqual(['cyrillic', 'latin', 'latin-ext', 'vietnamese']);
  });
});
