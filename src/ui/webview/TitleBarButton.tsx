import { Pressable, StyleSheet } from 'react-native';

import { LibraryConfigStore } from '../config';
import { readableTextOn } from '../helpers';
import { Icon, type IconName } from '../icons';

export interface TitleBarButtonProps {
  icon: IconName;
  /** Read out by screen readers: the button shows a glyph only. */
  label: string;
  onPress: () => void;
}

/** White, or black where white would not stand out from the bar's colour. */
const barGlyphColor = () => readableTextOn(LibraryConfigStore.get('styles.primaryColor'), '#fff', 3);

/** A glyph button of the scene's title bar at size 24, in a colour that stands out from the bar. */
export function TitleBarButton({ icon, label, onPress }: TitleBarButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={10} style={styles.button}>
      <Icon name={icon} size={24} color={barGlyphColor()} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6, justifyContent: 'center' },
});
