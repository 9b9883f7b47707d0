import type { Ref } from 'react';
import { Text as NativeText, StyleSheet, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { useOwnTextScale } from '../../platform/textScale';
import { LibraryConfigStore } from '../config';
import { useStyleHandle, type StyleHandle } from '../theme';

export type TextHandle = StyleHandle<TextStyle>;

export interface TextProps extends Omit<NativeTextProps, 'style'> {
  /** Laid over the theme look (theme font, black, size 12); the caller's values win. */
  style?: StyleProp<TextStyle>;
  /** Keep it to restyle the drawn text in place (for example its colour). */
  ref?: Ref<TextHandle>;
}

// Read once: the library configuration never changes at run time.
const THEME_FONT_FAMILY = LibraryConfigStore.get('styles.fontFamily');

/**
 * The sizes of `style` grown by `scale` (at most `maxMultiplier`, as the phones cap a text that
 * asks for it); the same style at a scale of 1.
 */
export function scaledTextStyle(style: StyleProp<TextStyle>, scale: number, maxMultiplier?: number | null): StyleProp<TextStyle> {
  const factor = maxMultiplier && maxMultiplier >= 1 ? Math.min(scale, maxMultiplier) : scale;
  if (factor === 1) return style;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  return [style, { fontSize: (fontSize ?? DEFAULT_FONT_SIZE) * factor, ...(lineHeight ? { lineHeight: lineHeight * factor } : null) }];
}

/**
 * A platform text in the theme font; every other property passes through unchanged. Its size
 * follows the user's text size: the phones grow it themselves, the browser's comes from here.
 */
export function Text({ style, ref, ...rest }: TextProps) {
  const own = scaledTextStyle([styles.text, style], useOwnTextScale(), rest.maxFontSizeMultiplier);
  const override = useStyleHandle<TextStyle>(ref, own);
  return <NativeText {...rest} style={[own, override]} />;
}

/**
 * A run inside a `Text` in another look (a bold face, a colour). It takes its size, and anything
 * else it does not set, from the text around it, which already follows the user's text size: it
 * draws as the platform's own nested text, with nothing to subscribe to or compare.
 */
export const InlineText = NativeText;

const DEFAULT_FONT_SIZE = 12;

const styles = StyleSheet.create({
  text: { fontFamily: THEME_FONT_FAMILY, color: '#000', fontSize: DEFAULT_FONT_SIZE },
});
