import type { Ref } from 'react';
import { Text as NativeText, StyleSheet, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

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

/** A platform text in the theme font; every other property passes through unchanged. */
export function Text({ style, ref, ...rest }: TextProps) {
  const own: StyleProp<TextStyle> = [styles.text, style];
  const override = useStyleHandle<TextStyle>(ref, own);
  return <NativeText {...rest} style={[own, override]} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: THEME_FONT_FAMILY, color: '#000', fontSize: 12 },
});
