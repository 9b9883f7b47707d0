/**
 * Writes the tables of the browser's text-face slices from the font package's own table, split
 * in two: the Latin-script slices (src/ui/fonts/westernSliceRanges.json, set up with the first
 * scene) and the Japanese ones (src/ui/fonts/japaneseSliceRanges.json, a bundle of its own).
 * Both hold the package's CSS lists as they stand, so the browser is handed them without any
 * work in between. Run it after upgrading @fontsource/noto-sans-jp:
 *   npx tsx scripts/splitFontSliceRanges.ts
 * (the fonts' unit test fails while the tables differ from the package's).
 */
import fs from 'node:fs';
import path from 'node:path';

import ranges from '@fontsource/noto-sans-jp/unicode.json';

import { isJapaneseSlice } from '../src/ui/fonts/webFaces';

const folder = path.join(__dirname, '..', 'src', 'ui', 'fonts');
const entries = Object.entries(ranges);
const write = (name: string, table: Record<string, string>) => {
  fs.writeFileSync(path.join(folder, name), `${JSON.stringify(table, null, 2)}\n`);
  console.log(`wrote src/ui/fonts/${name}: ${Object.keys(table).length} slices`);
};
write('westernSliceRanges.json', Object.fromEntries(entries.filter(([subset]) => !isJapaneseSlice(subset))));
write('japaneseSliceRanges.json', Object.fromEntries(entries.filter(([subset]) => isJapaneseSlice(subset))));
