/** One @font-face of a sliced family: the file serves only the characters of its range. */
export interface SliceFace {
  family: string;
  weight: number;
  url: string;
  unicodeRange: string;
}

/** A family name the app writes in its styles, and the weight of the package's files it is drawn with. */
export interface SlicedFamily {
  family: string;
  weight: number;
}

/** The package numbers its Japanese slices ("[0]" … "[119]") and names the others by script ("latin"). */
export function isJapaneseSlice(subset: string): boolean {
  return /^\[\d+\]$/.test(subset);
}

/** The package's file of one slice: "[12]" → "noto-sans-jp-12-400-normal.woff2", "latin" → "noto-sans-jp-latin-400-normal.woff2". */
export function sliceFileName(subset: string, weight: number): string {
  return `noto-sans-jp-${subset.replace(/^\[(\d+)\]$/, '$1')}-${weight}-normal.woff2`;
}

/**
 * The faces of every family, one per slice of the package's range table. A slice whose file is
 * missing is left out and named in `missing`, so the browser falls back for those characters
 * instead of asking for a file that is not there.
 */
export function sliceFaces(
  ranges: Record<string, string>,
  urlOf: (fileName: string) => string | undefined,
  families: readonly SlicedFamily[],
): { faces: SliceFace[]; missing: string[] } {
  const faces: SliceFace[] = [];
  const missing: string[] = [];
  for (const { family, weight } of families) {
    for (const [subset, unicodeRange] of Object.entries(ranges)) {
      const fileName = sliceFileName(subset, weight);
      const url = urlOf(fileName);
      if (url) faces.push({ family, weight, url, unicodeRange });
      else missing.push(fileName);
    }
  }
  return { faces, missing };
}

/** What `new FontFace(family, source, descriptors)` takes for one slice: it swaps in when its file arrives. */
export function fontFaceArguments({ family, weight, url, unicodeRange }: SliceFace): {
  family: string;
  source: string;
  descriptors: { style: string; weight: string; display: 'swap'; unicodeRange: string };
} {
  return {
    family,
    source: `url(${JSON.stringify(url)}) format("woff2")`,
    descriptors: { style: 'normal', weight: String(weight), display: 'swap', unicodeRange },
  };
}

/** The Latin slice (U+0000-00FF) is the one every page fetches with its first text. */
const LAST_OF_FIRST_SLICE = 0xff;

/**
 * What `document.fonts.load(font, text)` takes to fetch every slice the characters of `text`
 * need beyond the Latin one, per family: each character once. Nothing for a text in plain Latin.
 */
export function glyphLoads(text: string, families: readonly SlicedFamily[]): { font: string; text: string }[] {
  const characters = [...new Set(text)].filter((character) => (character.codePointAt(0) ?? 0) > LAST_OF_FIRST_SLICE).join('');
  if (characters === '') return [];
  return families.map(({ family, weight }) => ({ font: `${weight} 16px ${JSON.stringify(family)}`, text: characters }));
}
