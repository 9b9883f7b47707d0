import { NotoSansJP_400Regular } from '@expo-google-fonts/noto-sans-jp/400Regular';
import { NotoSansJP_700Bold } from '@expo-google-fonts/noto-sans-jp/700Bold';
import type { FontSource } from 'expo-font';

import type { SlicedFamily } from './webFaces';

const FULL_FACES: Record<number, FontSource> = { 400: NotoSansJP_400Regular, 700: NotoSansJP_700Bold };

/** A phone carries the full text faces in the app and loads them with the other fonts. */
export function textFaceSources(families: readonly SlicedFamily[]): Record<string, FontSource> {
  return Object.fromEntries(families.map(({ family, weight }) => [family, FULL_FACES[weight]]));
}

/** Nothing to set up on a phone: the faces come through `textFaceSources`. */
export function installTextFaces(_families: readonly SlicedFamily[], _japaneseToo: boolean): void {}

/** A phone has every glyph of the full faces at hand. */
export function loadTextGlyphs(_text: string, _families: readonly SlicedFamily[]): void {}

/** A phone has the full faces in the app: nothing to fetch for offline use. */
export async function keepJapaneseFaceFiles(_families: readonly SlicedFamily[], _stillWanted: () => boolean): Promise<void> {}
