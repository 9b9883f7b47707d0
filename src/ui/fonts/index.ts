import { BarlowCondensed_700Bold } from '@expo-google-fonts/barlow-condensed/700Bold';
import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { NotoSansJP_400Regular } from '@expo-google-fonts/noto-sans-jp/400Regular';
import { NotoSansJP_700Bold } from '@expo-google-fonts/noto-sans-jp/700Bold';
import { FontDisplay, loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { createLogger } from '../../platform/logger';
import { glyphMap, ICON_FONT_FAMILY } from '../icons/glyphMap';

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

/** Every font of the app by family name. */
export const fontSources: Record<FontFamily, FontSource> = {
  [FontFamilies.regular]: NotoSansJP_400Regular,
  [FontFamilies.bold]: NotoSansJP_700Bold,
  [FontFamilies.condensed]: BarlowCondensed_700Bold,
  [FontFamilies.display]: BebasNeue_400Regular,
  // A font asset, resolved by Metro (and by jest-expo's asset transformer in tests).
  [FontFamilies.icons]: { uri: require('../../../resources/icons/vontrel-icons.ttf'), testString: ICON_TEST_STRING },
};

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
 * The text faces are large (about 5 MB each with their Japanese glyphs). A phone carries them in
 * the app, but a browser would download them before the first scene; there the scene is drawn
 * with the browser's face and the text faces swap in when they arrive.
 */
const DEFERRED_ON_WEB: readonly FontFamily[] = [FontFamilies.regular, FontFamilies.bold];

/** The fonts the first scene waits for, and those that load behind it, on a system. */
export function fontLoadPlan(os: string = Platform.OS): { blocking: Record<string, FontSource>; deferred: Record<string, FontSource> } {
  if (os !== 'web') return { blocking: fontSources, deferred: {} };
  const blocking: Record<string, FontSource> = {};
  const deferred: Record<string, FontSource> = {};
  for (const [family, source] of Object.entries(fontSources)) {
    if (DEFERRED_ON_WEB.includes(family as FontFamily)) {
      deferred[family] = { uri: source as number | string, display: FontDisplay.SWAP };
    } else {
      blocking[family] = source;
    }
  }
  return { blocking, deferred };
}

const plan = fontLoadPlan();

/**
 * For the app root: true once the fonts the first scene needs are loaded, or once loading failed
 * (the text then falls back on the system font rather than keeping the app blank). Draw no scene
 * before it is true.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(plan.blocking);
  const reported = useRef(false);
  useEffect(() => {
    if (error && !reported.current) {
      reported.current = true;
      log.error('could not load the fonts', error);
    }
  }, [error]);
  useEffect(() => {
    if (Object.keys(plan.deferred).length === 0) return;
    loadAsync(plan.deferred).catch((failure: unknown) => log.error('could not load the text fonts', failure));
  }, []);
  return loaded || error !== null;
}
