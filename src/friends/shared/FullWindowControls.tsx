import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ConfigStore } from '@/data/config';
import { pop } from '@/shell/router';
import { Icon, readableTextOn, Text } from '@/ui';
import { controlLabel } from '@/ui/translations';

const BUTTON_WIDTH = 200;

export interface CallToActionButtonProps {
  /** Drawn as it stands and read out as the button's name. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The big centred button of a full-window picture screen: its word over a pointer downwards. */
export function CallToActionButton({ label, onPress, style, testID }: CallToActionButtonProps) {
  const tint = readableTextOn(ConfigStore.get('styles.primaryColor'), ConfigStore.get('styles.primaryTextColor'));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: ConfigStore.get('styles.primaryColor') }, style]}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: tint }]}>{label}</Text>
      <Icon name="scrolldown" size={24} color={tint} style={styles.buttonGlyph} />
    </Pressable>
  );
}

/** The back button such a screen draws over its picture, as it hides the title bar. */
export function PictureBackButton({ testID }: { testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={controlLabel('backLabel')}
      hitSlop={10}
      onPress={pop}
      style={styles.back}
      testID={testID}
    >
      <Icon name="back" size={30} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Centred on the window: its left edge at half the window's width less half its own.
  button: { width: BUTTON_WIDTH, alignSelf: 'center', paddingVertical: 10 },
  buttonText: { fontSize: 30, textAlign: 'center' },
  buttonGlyph: { textAlign: 'center' },
  back: { position: 'absolute', top: 30, left: 16 },
});
