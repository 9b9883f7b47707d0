import type { FontSource } from 'expo-font';

import { createLogger } from '../../platform/logger';
import { afterNextPaint } from './fontTiming';
import { fontFaceArguments, type SliceFace, type SlicedFamily } from './webFaces';
import { westernFaces } from './westernSlices';

const log = createLogger('Fonts');

// Each full text face is about 5 MB with its Japanese glyphs. The browser gets them in slices
// instead, under the same family names, and downloads only the slices of the characters a page
// draws: an English page takes the Latin slice, a few kilobytes. The faces are added after the
// first scene has been painted: that scene draws in the browser's face and swaps when a slice
// arrives. The table of the Japanese slices is a bundle of its own, fetched when asked for.

/** The browser does not wait for the text faces, so expo-font is not handed them. */
export function textFaceSources(_families: readonly SlicedFamily[]): Record<string, FontSource> {
  return {};
}

let western = false;
let japanese: 'no' | 'asked' | 'added' = 'no';

function addFaces({ faces, missing }: { faces: SliceFace[]; missing: string[] }): void {
  if (missing.length > 0) log.error(`text font slices missing: ${missing.length}, e.g. ${missing[0]}`);
  for (const face of faces) {
    const { family, source, descriptors } = fontFaceArguments(face);
    document.fonts.add(new FontFace(family, source, descriptors));
  }
}

/** Adds the sliced faces to the page once, after the next paint: the Latin-script ones, and the Japanese ones with `japaneseToo`. */
export function installTextFaces(families: readonly SlicedFamily[], japaneseToo: boolean): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  afterNextPaint(() => {
    if (!western) {
      western = true;
      addFaces(westernFaces(families));
    }
    if (!japaneseToo || japanese !== 'no') return;
    japanese = 'asked';
    import('./webSlices')
      .then(({ japaneseFaces }) => {
        addFaces(japaneseFaces(families));
        japanese = 'added';
      })
      .catch((error: unknown) => {
        japanese = 'no';
        log.error('could not load the text fonts', error);
      });
  });
}
