import { Pressable, StyleSheet } from 'react-native';

import { readableTextOn, Text } from '../../ui';
import { getColorByBgColor } from './loginColors';

export interface FormButtonProps {
  text: string;
  /** Background of a filled button, border of a bordered one. */
  color?: string;
  type?: 'filled' | 'bordered';
  /** Pick black or white text to suit `color` instead of always white. */
  smart?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A full-width button of the login form. It stays active while a login runs. */
export function FormButton({ text, color = '#000', type = 'filled', smart = false, onPress, testID }: FormButtonProps) {
  const look = type === 'bordered' ? [styles.bordered, { borderColor: color }] : { backgroundColor: color };
  // On a filled button the white gives way to black where it would not stand out from the colour.
  const textColor = smart ? getColorByBgColor(color) || '#fff' : type === 'bordered' ? '#fff' : readableTextOn(color);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={[styles.button, look]} testID={testID}>
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
  bordered: { borderWidth: 2, backgroundColor: 'transparent' },
  text: { fontSize: 16, textAlign: 'center' },
});
