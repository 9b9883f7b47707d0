/**
 * How a host serves the web build, as the README's hosting notes tell it: the compressed copy the
 * build wrote beside a file when the browser takes it, and caching by whether a file's name
 * carries its content's hash.
 */

/** Encodings in the order they are preferred, with the suffix of the copy the build writes. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** A build file named by its content (`index-<32 hex>.js`, `icon.<32 hex>@2x.png`) never changes. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

export const CACHE_HASHED = 'public, max-age=31536000, immutable';
/** The page and the worker name the hashed files: asked again each time, or a new build never reaches the phone. */
export const CACHE_NAMED = 'no-cache';

export function cacheControl(pathname: string): string {
  return HASHED_NAME.test(pathname) ? CACHE_HASHED : CACHE_NAMED;
}

/** Whether the browser's Accept-Encoding takes an encoding (`q=0` refuses it). */
function accepts(header: string, encoding: string): boolean {
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    if (name.trim().toLowerCase() !== encoding && name.trim() !== '*') return false;
    const quality = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    return quality === undefined || Number(quality.slice(2)) > 0;
  });
}

/** The copy to send for a file: its compressed twin the browser accepts and the build wrote, else the file itself. */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  hasCopy: (suffix: string) => boolean,
): { encoding: 'br' | 'gzip'; suffix: string } | null {
  for (const { name, suffix } of ENCODINGS) if (accepts(acceptEncoding ?? '', name) && hasCopy(suffix)) return { encoding: name, suffix };
  return null;
}
