import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontFamilies, Text } from '@/ui';

export interface FriendsTabBarProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
  containerWidth: number;
  /** The pager's continuous page position, which the underline follows. */
  scrollValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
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
  const width = labels.length > 0 && Number.isFinite(containerWidth) && containerWidth > 0 ? containerWidth / labels.length : 0;
  // translateX rather than left: a native-driven page position can only feed transforms.
  const translateX = useMemo(
    () =>
      scrollValue
        ? scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, width], extrapolate: 'extend' })
        : (Number.isFinite(activeTab) ? activeTab : 0) * width,
    [scrollValue, width, activeTab],
  );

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
      {width > 0 ? (
        <Animated.View
          testID="FriendsTabBar.underline"
          style={[styles.underline, { width }, underlineStyle, { transform: [{ translateX }] }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 50, flexDirection: 'row', justifyContent: 'space-around', borderBottomWidth: 1, borderBottomColor: '#ccc' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selectedLabel: { fontFamily: FontFamilies.bold },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: 'navy' },
});
