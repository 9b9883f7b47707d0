import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '../icons';

export interface TitleBarButtonProps {
  icon: IconName;
  /** Read out by screen readers: the button shows a glyph only. */
  label: string;
  onPress: () => void;
}

/** A glyph button of the scene's title bar, white at size 24. */
export function TitleBarButton({ icon, label, onPress }: TitleBarButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={10} style={styles.button}>
      <Icon name={icon} size={24} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6, justifyContent: 'center' },
});
