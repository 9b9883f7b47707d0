import { Pressable, StyleSheet, View } from 'react-native';

import { FontFamilies, readableTextOn, Text } from '../../ui';

export interface MenuButtonProps {
  title: string;
  /** A small tag over the top-right corner; "" shows none. */
  label?: string;
  enabled?: boolean;
  backgroundColor?: string;
  titleSize: number;
  onPress: () => void;
}

/** One large entry of the top screen's menu; a disabled one is dimmed and ignores taps. */
export function MenuButton({ title, label = '', enabled = true, backgroundColor = 'transparent', titleSize, onPress }: MenuButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // Named by the title and the tag it shows, so that a voice command saying them finds it.
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor }, !enabled && styles.disabled]}
      testID={`TopScreen.menu.${title}`}
    >
      <Text style={[styles.title, { fontSize: titleSize, color: readableTextOn(backgroundColor) }]}>{title}</Text>
      {label !== '' ? (
        <View style={styles.tag} pointerEvents="none" testID={`TopScreen.menu.${title}.label`}>
          <Text style={styles.tagText}>{label}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 2,
    borderColor: '#fff',
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  // The display face is bold in itself: no fontWeight, which Android would answer with the system font.
  title: { fontFamily: FontFamilies.display, color: '#fff', textAlign: 'center' },
  tag: {
    position: 'absolute',
    top: -9,
    right: -9,
    minWidth: 50,
    paddingHorizontal: 4,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  tagText: { fontFamily: FontFamilies.condensed, fontSize: 13, color: '#000', textAlign: 'center' },
});
