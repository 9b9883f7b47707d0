/**
 * Types the two functions of compressBuild.cjs for TypeScript importers.
 */
export function isCompressible(file: string): boolean;

export function compressBuild(dir: string): { files: number; plainBytes: number; brotliBytes: number };
