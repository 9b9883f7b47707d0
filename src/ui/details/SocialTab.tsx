import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon, Text, resolveCustomStyles, type CustomStyles } from '@/ui/inner';
import { useTextScale } from '../../platform/textScale';
import { readableTextOn } from '../helpers';

import { socialTabLook } from './socialTabLook';
import type { SocialItem } from './types';

export interface SocialTabProps {
  item: SocialItem;
  /** Position in the bar: the fourth item has no gap on its right. */
  position: number;
  customStyles?: CustomStyles;
}

const GAP = 4;

/** Four items to a row; two from half again the text size on, where four would cut their words. */
export function socialItemsPerRow(textScale: number): number {
  return textScale >= 1.5 ? 2 : 4;
}

/** One item of the action bar: a glyph or a count over a caption, on when its value is. */
export function SocialTab({ item, position, customStyles }: SocialTabProps) {
  const colours = resolveCustomStyles(customStyles);
  const { width: windowWidth } = useWindowDimensions();
  const perRow = socialItemsPerRow(useTextScale());
  // The agenda item answers a press at once, before (and whatever) the request says.
  const [agendaOn, setAgendaOn] = useState(() => Boolean(item.value));
  const on = item.type === 'agenda' ? agendaOn : Boolean(item.value);
  const look = socialTabLook(item, on, colours);
  const disabled = item.disabled === true;
  const background = on && look.onColor ? look.onColor : colours.secondaryColor;
  // White where it stands out from the item's colour (an "on" colour may be light), else black.
  const ink = { color: readableTextOn(background) };

  const frame = [
    styles.tab,
    {
      width: (windowWidth - GAP * (perRow - 1)) / perRow,
      marginRight: position % perRow === perRow - 1 ? 0 : GAP,
      marginTop: position >= perRow ? GAP : 0,
      backgroundColor: background,
    },
    disabled && styles.disabled,
  ];

  if (item.type === 'empty') {
    return <View testID={`SocialTab.${position}`} style={frame} accessible={false} />;
  }

  const onPress = () => {
    if (item.type === 'agenda') setAgendaOn((current) => !current);
    item.action?.();
  };
  const checked = look.toggleState === 'checked' ? on : undefined;
  const selected = look.toggleState === 'selected' ? on : undefined;

  return (
    <Pressable
      testID={`SocialTab.${position}`}
      style={frame}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={look.toggleState === 'checked' ? 'checkbox' : 'button'}
      accessibilityLabel={look.accessibilityLabel}
      accessibilityState={{ disabled, checked, selected }}
      // react-native-web reads these, not accessibilityState; a button's on state is "pressed".
      aria-disabled={disabled}
      aria-checked={checked}
      aria-pressed={selected}
    >
      {look.glyph ? <Icon name={look.glyph} size={24} color={ink.color} style={styles.glyph} /> : null}
      {look.figure !== undefined ? <Text style={[styles.figure, ink]}>{look.figure}</Text> : null}
      {look.caption !== undefined ? <Text style={[styles.caption, ink, look.captionLowered && styles.lowered]}>{look.caption}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { minHeight: 65, paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
  glyph: { marginTop: 6, marginBottom: 4 },
  // A line a little taller than the figure, so that its one line never cuts the digits.
  figure: { color: '#fff', fontSize: 28, lineHeight: 34, marginTop: 1, textAlign: 'center' },
  caption: { color: '#fff', fontSize: 12, lineHeight: 20, textAlign: 'center' },
  lowered: { marginTop: 4 },
});
