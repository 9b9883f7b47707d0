/*
 * Draws one tab from its props and keeps no state: the parent decides which tab is selected and
 * supplies both colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../ui';

export interface TabBarItemProps {
  icon: { name: IconName; size: number };
  title: string;
  selected?: boolean;
  color: string;
  selectedColor: string;
}

/** A tab's icon over its title, both in the selected colour when the tab is selected. */
export function TabBarItem({ icon, title, selected = false, color, selectedColor }: TabBarItemProps) {
  const tint = selected ? selectedColor : color;
  return (
    <View style={styles.item} accessibilityRole="tab" accessibilityState={{ selected }} accessibilityLabel={title}>
      <View style={styles.iconBox}>
        <Icon name={icon.name} size={icon.size} color={tint} />
      </View>
      <Text style={[styles.title, { color: tint }]}>{title}</Text>
    </View>
  );
}

/**
 * Icons up to 32 high get a box of the same height, so titles under icons of different sizes stay
 * level; a larger icon grows its box.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  iconBox: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 11 },
});
