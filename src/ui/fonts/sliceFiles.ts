/// <reference types="expo/types/metro-require" />
import { Asset } from 'expo-asset';

/**
 * The address of each bundled slice file of a `require.context` over the font package's files,
 * or undefined for a file that is not there. The web build's bundler hands a font file over as
 * its address already; only another kind of asset reference goes through expo-asset, which
 * builds a whole asset record for it (some 240 of them for the Japanese slices).
 */
export function sliceFileAddresses(slices: __MetroModuleApi.RequireContext): (fileName: string) => string | undefined {
  const keys = new Set(slices.keys());
  return (fileName) => {
    if (!keys.has(`./${fileName}`)) return undefined;
    const file: unknown = slices(`./${fileName}`);
    return typeof file === 'string' ? file : Asset.fromModule(file as number).uri;
  };
}
