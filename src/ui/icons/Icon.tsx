import { useEffect, type Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { createLogger } from '../../platform/logger';
import { useStyleHandle, type StyleHandle } from '../theme';
import { glyphMap, ICON_FONT_FAMILY, type IconName } from './glyphMap';

const log = createLogger('Icon');

export type IconHandle = StyleHandle<TextStyle>;

export interface IconProps extends Omit<TextProps, 'children' | 'style'> {
  /** A glyph name of the set `vontrel-icons`. */
  name: IconName;
  /** Glyph size in points. */
  size?: number;
  color?: string;
  /** Further style laid over the glyph's own; its font family always stays the icon font's. */
  style?: StyleProp<TextStyle>;
  /** Keep it to restyle the drawn glyph in place later (colour, background). */
  ref?: Ref<IconHandle>;
}

export const DEFAULT_ICON_SIZE = 12;

/** The character that draws `name` in the icon font; "" for a name the set lacks. */
export function glyphFor(name: string): string {
  const code = Object.prototype.hasOwnProperty.call(glyphMap, name) ? glyphMap[name as IconName] : undefined;
  return code === undefined ? '' : String.fromCodePoint(code);
}

/**
 * One glyph of the icon font, drawn as a one-character text. A name the set lacks draws
 * nothing (and is logged), so a typo never shows a stray box.
 *
 * The glyph is hidden from screen readers unless the caller labels it: the control around an
 * icon carries the label and role.
 */
export function Icon({ name, size = DEFAULT_ICON_SIZE, color, style, ref, accessibilityLabel, ...rest }: IconProps) {
  const glyph = glyphFor(name);
  useEffect(() => {
    if (!glyph) log.warn(`no glyph named "${name}"`);
  }, [glyph, name]);
  const own: StyleProp<TextStyle> = [{ fontSize: size, color }, style];
  const override = useStyleHandle<TextStyle>(ref, own);
  const labelled = accessibilityLabel !== undefined;
  return (
    <Text
      allowFontScaling={false}
      selectable={false}
      accessible={labelled}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={!labelled}
      importantForAccessibility={labelled ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!labelled}
      {...rest}
      style={[own, override, styles.font]}
    >
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Last, as the icon font has one weight and no italic: a caller's bold must not fake one.
  font: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
