/// <reference types="expo/types/metro-require" />
import ranges from './westernSliceRanges.json';
import { sliceFileAddresses } from './sliceFiles';
import { sliceFaces, type SliceFace, type SlicedFamily } from './webFaces';

// The slices of the Latin, Cyrillic and Vietnamese characters: a few small files, of which an
// English page downloads the Latin one. They come with the app; the Japanese ones are fetched.
const slices = require.context(
  '../../../node_modules/@fontsource/noto-sans-jp/files',
  false,
  /-(latin|latin-ext|cyrillic|vietnamese)-(400|700)-normal\.woff2$/,
);

/** The faces of the Latin-script slices, and the slice files it could not find. */
export function westernFaces(families: readonly SlicedFamily[]): { faces: SliceFace[]; missing: string[] } {
  return sliceFaces(ranges, sliceFileAddresses(slices), families);
}
