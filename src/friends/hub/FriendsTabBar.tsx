import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontFamilies, TabUnderline, Text, type TabUnderlineProps } from '@/ui';

export interface FriendsTabBarProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
  containerWidth: number;
  /** The pager's continuous page position, which the underline follows. */
  scrollValue?: TabUnderlineProps['scrollValue'];
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  /** When set, the tabs do not react to taps. */
  disable?: boolean;
  /** Laid over the strip; its bottom border colour replaces the default grey. */
  style?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
}

/** The friends hub's tab strip: equal tabs over a thin border, and an underline that follows the page. */
export function FriendsTabBar({
  tabs,
  activeTab,
  goToPage,
  containerWidth,
  scrollValue,
  backgroundColor,
  activeTextColor = 'navy',
  inactiveTextColor = 'black',
  disable = false,
  style,
  underlineStyle,
}: FriendsTabBarProps) {
  const labels = Array.isArray(tabs) ? tabs : [];

  return (
    <View style={[styles.strip, { backgroundColor }, style]} testID="FriendsTabBar">
      {labels.map((label, index) => {
        const selected = index === activeTab;
        return (
          <Pressable
            key={`${index}-${label}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected, disabled: disable }}
            // react-native-web reads the state only in its aria- form.
            aria-selected={selected}
            disabled={disable}
            onPress={() => goToPage(index)}
            style={styles.tab}
          >
            <Text style={[{ color: selected ? activeTextColor : inactiveTextColor }, selected ? styles.selectedLabel : null]}>{label}</Text>
          </Pressable>
        );
      })}
      <TabUnderline
        tabCount={labels.length}
        activeTab={activeTab}
        containerWidth={containerWidth}
        scrollValue={scrollValue}
        style={underlineStyle}
        testID="FriendsTabBar.underline"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 50, flexDirection: 'row', justifyContent: 'space-around', borderBottomWidth: 1, borderBottomColor: '#ccc' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selectedLabel: { fontFamily: FontFamilies.bold },
});
