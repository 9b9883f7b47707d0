import { BarlowCondensed_700Bold } from '@expo-google-fonts/barlow-condensed/700Bold';
import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect, useRef } from 'react';

import { currentLanguage } from '../../platform/locale';
import { createLogger } from '../../platform/logger';
import { glyphMap, ICON_FONT_FAMILY } from '../icons';
import { getTranslationLocale } from '../translations';
import { afterNextPaint, splitFontTiming } from './fontTiming';
import { installTextFaces, keepJapaneseFaceFiles, loadTextGlyphs, textFaceSources } from './textFaces';

const log = createLogger('Fonts');

/**
 * The family names the screens write in their styles. The faces are openly licensed (SIL OFL
 * 1.1, see resources/fonts/LICENSE.md) and stand in under the names the design uses.
 */
export const FontFamilies = {
  /** Noto Sans JP Regular: the theme font (`styles.fontFamily`). */
  regular: 'NotoSansCJKjp-Regular',
  /** Noto Sans JP Bold: the bold variant of the theme font. */
  bold: 'NotoSansCJKjp-Bold',
  /** Barlow Condensed Bold: the condensed bold face of small labels. */
  condensed: 'DINNextLTPro-BoldCondensed',
  /** Bebas Neue: the display font of the top screen's menu titles. */
  display: 'SolvaneDisplay',
  /** The icon font. */
  icons: ICON_FONT_FAMILY,
} as const;

export type FontFamily = (typeof FontFamilies)[keyof typeof FontFamilies];

// The icon font has no Latin letters, so the browser's load check must measure one of its glyphs.
const ICON_TEST_STRING = String.fromCodePoint(glyphMap.back);

/** The text faces: Noto Sans JP in its regular and bold weights. */
const TEXT_FAMILIES = [
  { family: FontFamilies.regular, weight: 400 },
  { family: FontFamilies.bold, weight: 700 },
] as const;

/**
 * Every font expo-font loads, by family name: all of them on a phone. The browser is not handed
 * the text faces (see textFaces.web.ts); it draws the first scene without them.
 */
export const fontSources: Record<string, FontSource> = {
  ...textFaceSources(TEXT_FAMILIES),
  [FontFamilies.condensed]: BarlowCondensed_700Bold,
  [FontFamilies.display]: BebasNeue_400Regular,
  // A font asset, resolved by Metro (and by jest-expo's asset transformer in tests).
  [FontFamilies.icons]: { uri: require('../../../resources/icons/vontrel-icons.ttf'), testString: ICON_TEST_STRING },
};

// What the first scene waits for: every font on a phone, none in the browser (which asks for the
// icon font at once and for the others once the scene is painted).
const { awaited: FIRST_SCENE_FONTS, soon: SOON_FONTS, later: LATER_FONTS } = splitFontTiming(fontSources, [FontFamilies.icons]);

/** Loads every font; false (and a log line) when one could not be loaded. Never throws. */
export async function loadAppFonts(): Promise<boolean> {
  try {
    await loadAsync(fontSources);
    return true;
  } catch (error) {
    log.error('could not load the fonts', error);
    return false;
  }
}

/**
 * For the app root: true once the fonts the first scene needs are loaded, or once loading failed
 * (the text then falls back on the system font rather than keeping the app blank). Draw no scene
 * before it is true.
 */
export function useAppFonts(): boolean {
  loadFonts(SOON_FONTS);
  const [loaded, error] = useFonts(FIRST_SCENE_FONTS);
  const reported = useRef(false);
  useEffect(() => {
    if (error && !reported.current) {
      reported.current = true;
      log.error('could not load the fonts', error);
    }
  }, [error]);
  return loaded || error !== null;
}

const requested = new Set<Record<string, FontSource>>();

/** Fonts the first scene does not wait for, each set once; a failure is logged and the browser's face stays. */
function loadFonts(sources: Record<string, FontSource>): void {
  if (requested.has(sources) || Object.keys(sources).length === 0) return;
  requested.add(sources);
  loadAsync(sources).catch((error: unknown) => log.error('could not load the fonts', error));
}

/**
 * For the app root, in the browser: once the first scene is drawn (`shown`), sets up the sliced
 * Latin-script text faces and fetches the faces the scene did not wait for, so that none holds up
 * the first text. A phone in Japanese (its own language or the one chosen) sets up every text face
 * at once: its first texts are mostly drawn in them. On another phone the Japanese slices (the
 * festival's names and news may be written in Japanese) wait for `installJapaneseTextFaces`, or for
 * a list that asks for its glyphs.
 */
export function useLateFonts(shown: boolean): void {
  // The phone's language, or the one chosen in the settings (read by the time the scene is shown).
  const japanese = currentLanguage() === 'ja' || getTranslationLocale().toLowerCase().startsWith('ja');
  useEffect(() => {
    if (japanese || shown) installTextFaces(TEXT_FAMILIES, japanese);
    if (shown) afterNextPaint(() => loadFonts(LATER_FONTS));
  }, [shown, japanese]);
}

/**
 * Sets up the Japanese text faces, for the web app's shell once the app has settled: it has the
 * browser match the fonts of the whole page anew, which costs least while few scenes are drawn,
 * and would hold up a scroll on a long lineup later. Nothing on a phone.
 */
export function installJapaneseTextFaces(): void {
  installTextFaces(TEXT_FAMILIES, true);
}

/**
 * For a list that draws its lines as they come into view: has the browser fetch at once what
 * every line's text (in the regular face) needs, while few lines are drawn, instead of one slice
 * of the Japanese face at a time in the middle of a scroll. Nothing on a phone.
 */
export function loadGlyphsOf(text: string): void {
  loadTextGlyphs(text, [TEXT_FAMILIES[0]]);
}

/**
 * For the offline sync: on a phone set to Japanese, the web build fetches and keeps every slice of
 * the Japanese text faces, which it otherwise fetches only as the pages draw their characters.
 * Nothing on a phone (its faces are in the app) or in another language.
 */
export async function keepTextFontsForOffline(stillWanted: () => boolean): Promise<void> {
  if (currentLanguage() !== 'ja') return;
  await keepJapaneseFaceFiles(TEXT_FAMILIES, stillWanted);
}
