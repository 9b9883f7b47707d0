import { Dimensions, Platform, type ScaledSize } from 'react-native';

/** The sizes of the prompt look, all taken from one window. */
export interface PromptMetrics {
  width: number;
  /** Height of the picture: on Android the window less the status bar's 20 points. */
  imageHeight: number;
  heroFontSize: number;
  heroLineHeight: number;
  detailsFontSize: number;
  detailsLineHeight: number;
  /** Whether the gap under the paragraph is left out (windows narrower than 375 points). */
  narrow: boolean;
}

export interface MetricsOptions {
  os?: typeof Platform.OS;
  /** The scene and the guard fix the headline's line height on Android. */
  fixedAndroidHeroLineHeight?: boolean;
}

const ANDROID_HERO_LINE_HEIGHT = 54;
const NARROW_WIDTH = 375;

export function promptMetrics(
  window: Pick<ScaledSize, 'width' | 'height'>,
  { os = Platform.OS, fixedAndroidHeroLineHeight = false }: MetricsOptions = {},
): PromptMetrics {
  const width = finiteOrZero(window.width);
  const height = finiteOrZero(window.height);
  const diagonal = Math.sqrt(width * width + height * height);
  const android = os === 'android';
  const heroFontSize = diagonal * 0.06;
  const detailsFontSize = diagonal * 0.02;
  const detailsLineHeight = detailsFontSize * 1.3;
  return {
    width,
    imageHeight: android ? Math.max(0, height - 20) : height,
    heroFontSize,
    heroLineHeight: android && fixedAndroidHeroLineHeight ? ANDROID_HERO_LINE_HEIGHT : heroFontSize * 1.2,
    detailsFontSize,
    // Android cuts fractional line heights unevenly, so it gets whole points.
    detailsLineHeight: android ? Math.round(detailsLineHeight) : detailsLineHeight,
    narrow: width < NARROW_WIDTH,
  };
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The window as it was when the app started (this module loads with the scene table): the
 * prompts keep their text sizes when the window later changes, so every prompt of a run matches.
 */
const START_WINDOW: Pick<ScaledSize, 'width' | 'height'> = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();

export function startWindowSize(): Pick<ScaledSize, 'width' | 'height'> {
  return START_WINDOW;
}
