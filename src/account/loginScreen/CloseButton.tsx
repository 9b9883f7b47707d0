/*
 * Draws the close icon as a button pinned to the sheet's right edge and passes presses to its
 * owner, which does the closing.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../ui';
import { controlLabel } from '@/ui/translations';

export interface CloseButtonProps {
  onPress: () => void;
  /**
   * Offset from the parent's top edge, left to the caller while the right offset is fixed.
   */
  top: number;
}

/** The login sheet's close control (iOS has no back key to close it). */
export function CloseButton({ onPress, top }: CloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={controlLabel('closeLabel')}
      hitSlop={10}
      onPress={onPress}
      style={[styles.button, { top }]}
      testID="login-close"
    >
      <Icon name="close" size={30} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 15, padding: 5 },
});
