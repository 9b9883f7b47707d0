import { createLogger } from '../../platform/logger';
import { afterNextPaint } from './fontTiming';
import japaneseFontCache from './japaneseFontCache.json';
import type * as Phone from './textFaces';
import { fontFaceArguments, glyphLoads, type SliceFace, type SlicedFamily } from './webFaces';
import { westernFaces } from './westernSlices';

const log = createLogger('Fonts');

// Each full text face is about 5 MB with its Japanese glyphs. The browser gets them in slices
// instead, under the same family names, and downloads only the slices of the characters a page
// draws: an English page takes the Latin slice, a few kilobytes. The faces are added after the
// first scene has been painted: that scene draws in the browser's face and swaps when a slice
// arrives. The table of the Japanese slices is a bundle of its own, fetched when asked for.

/** The browser does not wait for the text faces, so expo-font is not handed them. */
export const textFaceSources: typeof Phone.textFaceSources = () => ({});

let western = false;
/** Whether the Japanese slices' table has been asked for (again after a failed fetch). */
let japaneseAsked = false;
let japaneseAdded: () => void = () => undefined;
/** Settles once the Japanese slices are part of the page. */
const japaneseReady = new Promise<void>((resolve) => (japaneseAdded = resolve));

/**
 * How many faces are added in one task. The Japanese slices are some 240 faces: added at once they
 * hold the page's main thread for a long task just after the first paint, when the first taps come.
 */
const FACES_PER_TASK = 24;

/** Adds the faces to the page a batch per task; resolves once the last is in. */
function addFaces({ faces, missing }: { faces: SliceFace[]; missing: string[] }): Promise<void> {
  if (missing.length > 0) log.error(`text font slices missing: ${missing.length}, e.g. ${missing[0]}`);
  return new Promise((resolve, reject) => {
    const addFrom = (start: number) => {
      try {
        for (const face of faces.slice(start, start + FACES_PER_TASK)) {
          const { family, source, descriptors } = fontFaceArguments(face);
          document.fonts.add(new FontFace(family, source, descriptors));
        }
      } catch (error) {
        reject(error);
        return;
      }
      if (start + FACES_PER_TASK < faces.length) setTimeout(() => addFrom(start + FACES_PER_TASK), 0);
      else resolve();
    };
    addFrom(0);
  });
}

/** Fetches the Japanese slices' table and adds its faces, once (again after a failed fetch). */
function addJapaneseFaces(families: readonly SlicedFamily[]): void {
  if (japaneseAsked) return;
  japaneseAsked = true;
  import('./webSlices')
    .then(({ japaneseFaces }) => addFaces(japaneseFaces(families)))
    .then(() => japaneseAdded())
    .catch((error: unknown) => {
      japaneseAsked = false;
      log.error('could not load the text fonts', error);
    });
}

/** Adds the sliced faces to the page once, after the next paint: the Latin-script ones, and the Japanese ones with `japaneseToo`. */
export const installTextFaces: typeof Phone.installTextFaces = (families, japaneseToo) => {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  afterNextPaint(() => {
    if (!western) {
      western = true;
      addFaces(westernFaces(families)).catch((error: unknown) => log.error('could not add the text fonts', error));
    }
    if (japaneseToo) addJapaneseFaces(families);
  });
};

/**
 * Fetches the slices the characters of `text` are drawn with, after the next paint (the drawing
 * that asks comes first) and once the faces are in the page: a list asking for its glyphs before
 * the Japanese faces have been set up has them set up now. Each slice that arrives has the
 * browser lay out the page's text anew; a list that draws its lines as they scroll into view
 * would meet its characters one slice at a time, each relayout the longer for the lines drawn.
 */
export const loadTextGlyphs: typeof Phone.loadTextGlyphs = (text, families) => {
  if (typeof document === 'undefined' || !document.fonts) return;
  afterNextPaint(() => {
    const loads = glyphLoads(text, families);
    if (loads.length === 0) return;
    if (typeof FontFace !== 'undefined') addJapaneseFaces(families);
    void japaneseReady
      .then(() => Promise.all(loads.map((load) => document.fonts.load(load.font, load.text))))
      .catch((error: unknown) => log.error('could not load the text fonts', error));
  });
};

/** Files fetched at once: the sync's requests leave a screen's own a free connection. */
const PARALLEL_FONT_FETCHES = 4;

/**
 * Fetches every Japanese slice the faces use into the cache the service worker answers them from,
 * for a phone that will be offline: those already kept are not fetched again. Throws when the
 * cache cannot be opened or a slice cannot be fetched; the ones fetched before stay.
 */
export const keepJapaneseFaceFiles: typeof Phone.keepJapaneseFaceFiles = async (families, stillWanted) => {
  if (typeof caches === 'undefined') return;
  const { japaneseFaces } = await import('./webSlices');
  const urls = [...new Set(japaneseFaces(families).faces.map((face) => face.url))];
  const cache = await caches.open(japaneseFontCache.cacheName);
  const queue = [...urls];
  const worker = async () => {
    for (let url = queue.shift(); url !== undefined && stillWanted(); url = queue.shift()) {
      if (!(await cache.match(url))) await cache.add(url);
    }
  };
  await Promise.all(Array.from({ length: PARALLEL_FONT_FETCHES }, worker));
};
