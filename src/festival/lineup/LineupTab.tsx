import { Pressable, StyleSheet } from 'react-native';

import { ConfigStore } from '@/shell/config';
import { FontFamilies, Text } from '@/ui';

export interface LineupTabProps {
  label: string;
  isActive: boolean;
  onPress: () => void;
}

/** One item of the lineup's tab bar: white over a thin line, or bold in the primary colour over a thick one. */
export function LineupTab({ label, isActive, onPress }: LineupTabProps) {
  const primary = ConfigStore.get('styles.primaryColor');
  const look = isActive
    ? { height: 40, borderBottomWidth: 3, borderBottomColor: primary }
    : { height: 42, borderBottomWidth: 1, borderBottomColor: ConfigStore.get('styles.tertiaryColor') };
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      // react-native-web reads only the aria- form of the state.
      aria-selected={isActive}
      onPress={onPress}
      style={[styles.item, { backgroundColor: ConfigStore.get('styles.secondaryColor') }, look]}
    >
      <Text style={isActive ? [styles.label, styles.active, { color: primary }] : styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontSize: 14 },
  active: { fontFamily: FontFamilies.bold },
});
