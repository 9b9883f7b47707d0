/// <reference types="expo/types/metro-require" />
import { Asset } from 'expo-asset';

import packedRanges from './japaneseSliceRanges.json';
import { unpackRanges } from './unicodeRanges';
import { sliceFaces, type SliceFace, type SlicedFamily } from './webFaces';

// The package's woff2 slices of the Japanese characters in the two weights the app draws with,
// each a bundled asset. The browser downloads a slice only when the page draws one of the
// characters of its range.
const slices = require.context('../../../node_modules/@fontsource/noto-sans-jp/files', false, /-\d+-(400|700)-normal\.woff2$/);

/** The faces of the Japanese slices, and the slice files it could not find. */
export function japaneseFaces(families: readonly SlicedFamily[]): { faces: SliceFace[]; missing: string[] } {
  const keys = new Set(slices.keys());
  const urlOf = (fileName: string) => (keys.has(`./${fileName}`) ? Asset.fromModule(slices(`./${fileName}`) as number).uri : undefined);
  // Unpacked once for both weights (japaneseSliceRanges.json is the package's table in compact form).
  const ranges = Object.fromEntries(Object.entries(packedRanges).map(([subset, packed]) => [subset, unpackRanges(packed)]));
  return sliceFaces(ranges, urlOf, families);
}
