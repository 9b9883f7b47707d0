import { processColor } from 'react-native';

/**
 * Takes the place of the `color` package for the native stack's header (see metro.config.js),
 * which asks it one thing only: whether a header item's badge is light, to write its number in
 * black or white. The package converts between every colour model and would weigh some 40 KB of
 * bytecode for that question. The answer is the package's own: the YIQ brightness of the colour,
 * light from 128 up; a number is read as 0xRRGGBB, as the package reads it.
 */
export default function headerBadgeColor(value: unknown): { isLight(): boolean; isDark(): boolean } {
  const [red, green, blue] = rgbOf(value);
  const dark = (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  return { isLight: () => !dark, isDark: () => dark };
}

function rgbOf(value: unknown): [number, number, number] {
  if (value === undefined || value === null) return [0, 0, 0];
  if (typeof value === 'number') return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  const processed = typeof value === 'string' ? processColor(value) : null;
  if (typeof processed !== 'number') throw new Error(`Unable to parse color from string: ${String(value)}`);
  // 0xAARRGGBB, signed on Android.
  const argb = processed >>> 0;
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}
