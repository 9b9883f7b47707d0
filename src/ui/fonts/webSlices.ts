/// <reference types="expo/types/metro-require" />
import ranges from './japaneseSliceRanges.json';
import { sliceFileAddresses } from './sliceFiles';
import { sliceFaces, type SliceFace, type SlicedFamily } from './webFaces';

// The package's woff2 slices of the Japanese characters in the two weights the app draws with,
// each a bundled asset. The browser downloads a slice only when the page draws one of the
// characters of its range.
const slices = require.context('../../../node_modules/@fontsource/noto-sans-jp/files', false, /-\d+-(400|700)-normal\.woff2$/);

/** The faces of the Japanese slices, and the slice files it could not find. */
export function japaneseFaces(families: readonly SlicedFamily[]): { faces: SliceFace[]; missing: string[] } {
  // The CSS lists as the package has them: about 8,500 code points, handed over as they stand.
  // Read out of a compact form instead, they cost the phone a long task and megabytes of
  // short-lived strings right after the first paint, for some 18 KB less to download.
  return sliceFaces(ranges, sliceFileAddresses(slices), families);
}
