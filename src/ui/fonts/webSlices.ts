/// <reference types="expo/types/metro-require" />
import ranges from '@fontsource/noto-sans-jp/unicode.json';
import { Asset } from 'expo-asset';

import { fontFaceCss, sliceFaces, type SlicedFamily } from './webFaces';

// The package's woff2 slices of the two weights the app draws with, each a bundled asset. The
// browser downloads a slice only when the page draws one of the characters of its range.
const slices = require.context('../../../node_modules/@fontsource/noto-sans-jp/files', false, /-(400|700)-normal\.woff2$/);

/** The style sheet of the sliced faces, and the slice files it could not find. */
export function slicedFaceCss(families: readonly SlicedFamily[]): { css: string; missing: string[] } {
  const keys = new Set(slices.keys());
  const urlOf = (fileName: string) => (keys.has(`./${fileName}`) ? Asset.fromModule(slices(`./${fileName}`) as number).uri : undefined);
  const { faces, missing } = sliceFaces(ranges, urlOf, families);
  return { css: fontFaceCss(faces), missing };
}
