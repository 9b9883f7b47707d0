/*
 * Checks that the two slice tables, merged, equal the font package's own table entry for entry,
 * and that each holds the right kind of slice: 120 numbered Japanese ones and four named by
 * script.
 */
import ranges from '@fontsource/noto-sans-jp/unicode.json';

import japanese from './japaneseSliceRanges.json';
import { isJapaneseSlice } from './webFaces';
import western from './westernSliceRanges.json';

describe('the tables of the text-face slices', () => {
  it("are the font package's table, split into the Japanese slices and the Latin-script ones", () => {
    // After an upgrade of @fontsource/noto-sans-jp: npx tsx scripts/splitFontSliceRanges.ts
    expect({ ...japanese, ...western }).toEqual(ranges);
    expect(Object.keys(japanese)).toHaveLength(120);
    expect(Object.keys(japanese).every(isJapaneseSlice)).toBe(true);
    expect(Object.keys(western).sort()).toEqual(['cyrillic', 'latin', 'latin-ext', 'vietnamese']);
  });
});
