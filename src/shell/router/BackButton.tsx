/*
 * Draws a pressable icon and leaves the action to its caller. NavBar passes its tint as the
 * colour; SceneHost passes none.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../ui';
import { ConfigStore } from '@/data/config';
import { controlLabel } from '@/ui/translations';

/** The standard back button: the "back" glyph at 24 in the bar's text colour. */
export function BackButton({ onPress, color }: { onPress: () => void; color?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={controlLabel('backLabel')}
      hitSlop={10}
      style={styles.button}
      testID="nav-back"
    >
      <Icon name="back" size={24} color={color ?? ConfigStore.get('styles.primaryTextColor')} />
    </Pressable>
  );
}

/**
 * With the 24 icon, 6 of padding per side makes 36, and hitSlop widens the touch area to 56.
 */
const styles = StyleSheet.create({
  button: { padding: 6, justifyContent: 'center' },
});
