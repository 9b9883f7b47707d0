import type { FontSource } from 'expo-font';

import { createLogger } from '../../platform/logger';
import type { SlicedFamily } from './webFaces';

const log = createLogger('Fonts');

// Each full text face is about 5 MB with its Japanese glyphs. The browser gets them in slices
// instead, under the same family names, and downloads only the slices of the characters a page
// draws: an English page takes the Latin slice, a few kilobytes. The table of slices (their
// ranges and files) is a bundle of its own, fetched after the first scene: that scene draws in
// the browser's face and swaps when a slice arrives.

/** The browser does not wait for the text faces, so expo-font is not handed them. */
export function textFaceSources(_families: readonly SlicedFamily[]): Record<string, FontSource> {
  return {};
}

let installed = false;

/** Adds the sliced faces to the page once. */
export function installTextFaces(families: readonly SlicedFamily[]): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  import('./webSlices')
    .then(({ slicedFaceCss }) => {
      const { css, missing } = slicedFaceCss(families);
      if (missing.length > 0) log.error(`text font slices missing: ${missing.length}, e.g. ${missing[0]}`);
      const style = document.createElement('style');
      style.dataset.fonts = 'text';
      style.textContent = css;
      document.head.appendChild(style);
    })
    .catch((error: unknown) => {
      installed = false;
      log.error('could not load the text fonts', error);
    });
}
