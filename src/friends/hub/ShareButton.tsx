/*
 * A pressable with a translated title whose press pushes the 'showTimetableSharing' route. Its
 * background comes from the config at render time, so that colour is not in the style sheet.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ConfigStore } from '@/data/config';
import { push } from '@/shell/router';
import { Text } from '@/ui';
import { controlLabel, t } from '@/ui/translations';

export interface ShareButtonProps {
  /** Laid over the button's own margins. */
  style?: StyleProp<ViewStyle>;
}

/** The wide "Share" button that opens the timetable sharing screen. */
export function ShareButton({ style }: ShareButtonProps) {
  // The caller's style stands last, so it wins: a marginTop of 0 passed in beats the button's own
  // margin of 15.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={controlLabel('shareLabel')}
      onPress={() => push('showTimetableSharing')}
      style={[styles.button, { backgroundColor: ConfigStore.get('styles.primaryColor') }, style]}
      testID="ShareButton"
    >
      <Text style={styles.label}>{t('shareTitle')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { margin: 15, paddingVertical: 10 },
  label: { color: '#fff', fontSize: 20, textAlign: 'center' },
});
