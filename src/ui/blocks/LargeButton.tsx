import { Pressable, StyleSheet, View } from 'react-native';

import { LibraryConfigStore } from '../config';
import { FontFamilies } from '../fonts';
import { readableTextOn } from '../helpers';
import { Text } from './Text';

export interface LargeButtonProps {
  text: string;
  onPress: () => void;
  /** Background of the button; default the library's follow colour. */
  color?: string;
}

const STARD_COLOR = LibraryConfigStore.get('styles.stardColor');

/** A wide coloured button with a large label, white where it stands out from the colour, else black. */
export function LargeButton({ text, onPress, color = STARD_COLOR }: LargeButtonProps) {
  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => (typeof onPress === 'function' ? onPress() : undefined)}
        style={[styles.button, { backgroundColor: color }]}
      >
        <Text style={[styles.label, { color: readableTextOn(color) }]}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 30 },
  button: { flex: 1, marginVertical: 10, paddingVertical: 8, justifyContent: 'center' },
  // The theme font's bold face, so no platform fakes a bold of the regular one.
  label: { fontFamily: FontFamilies.bold, color: '#fff', fontSize: 30, textAlign: 'center' },
});
