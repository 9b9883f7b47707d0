import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTextScale } from '../../platform/textScale';

import { FontFamilies } from '../fonts';
import { TabUnderline, type TabUnderlineProps } from './TabUnderline';
import { Text } from './Text';

export interface TabBarProps {
  /** The tab labels. */
  tabs: readonly string[];
  /** Index of the selected tab. */
  activeTab: number;
  goToPage: (index: number) => void;
  /** Width of the strip. */
  containerWidth: number;
  /** The pager's continuous page position: 0 on the first page, 1.5 half way from the second to the third. */
  scrollValue?: TabUnderlineProps['scrollValue'];
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Laid over every tab. */
  tabStyle?: StyleProp<ViewStyle>;
  /** Laid over the selected tab, after `tabStyle`. */
  activeTabStyle?: StyleProp<ViewStyle>;
  /** A glyph before each label, by the tab's index. */
  icons?: readonly ReactNode[];
  underlineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** The tabs do not react to taps. */
  disabled?: boolean;
  /** The strip's test ID; the underline's is this with ".underline" ("TabBar.underline" without one). */
  testID?: string;
}

/** The tab strip of a paged view, with an underline that follows the user's swipe. */
export function TabBar({
  tabs,
  activeTab,
  goToPage,
  containerWidth,
  scrollValue,
  backgroundColor,
  activeTextColor = 'navy',
  inactiveTextColor = 'black',
  textStyle,
  tabStyle,
  activeTabStyle,
  icons,
  underlineStyle,
  style,
  disabled,
  testID,
}: TabBarProps) {
  const labels = Array.isArray(tabs) ? tabs : [];
  const select = (index: number) => {
    if (typeof goToPage === 'function') goToPage(index);
  };
  // From half again the text size on, equal shares of the width would cut the labels or lay them
  // over each other: each tab is then as wide as its label, and the strip scrolls sideways.
  const scrolls = useTextScale() >= 1.5;

  const tabViews = labels.map((label, index) => {
    const isActive = index === activeTab;
    return (
      <Pressable
        key={`${index}-${label}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: isActive }}
        // react-native-web reads the state only in its aria- form.
        aria-selected={isActive}
        disabled={disabled}
        onPress={() => select(index)}
        style={[styles.tab, scrolls && styles.wideTab, tabStyle, isActive ? activeTabStyle : null]}
      >
        {icons?.[index] ?? null}
        <Text style={[{ color: isActive ? activeTextColor : inactiveTextColor }, isActive ? styles.activeLabel : null, textStyle]}>
          {label}
        </Text>
      </Pressable>
    );
  });

  if (scrolls) {
    return (
      <View accessibilityRole="tablist" testID={testID} style={[styles.strip, { backgroundColor }, style, styles.growingStrip]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scrolledTabs}>
          {tabViews}
        </ScrollView>
      </View>
    );
  }
  return (
    <View accessibilityRole="tablist" testID={testID} style={[styles.strip, { backgroundColor }, style]}>
      {tabViews}
      <TabUnderline
        tabCount={labels.length}
        activeTab={activeTab}
        containerWidth={containerWidth}
        scrollValue={scrollValue}
        style={underlineStyle}
        testID={`${testID ?? 'TabBar'}.underline`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 46, flexDirection: 'row', justifyContent: 'space-around', borderWidth: 0 },
  // The design's height at least; the selected tab shows by its own look, without the underline.
  growingStrip: { height: undefined, minHeight: 46 },
  scrolledTabs: { flexGrow: 1, flexDirection: 'row' },
  wideTab: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 14, paddingTop: 6 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 6 },
  // The theme font's bold face, so no platform fakes a bold of the regular one.
  activeLabel: { fontFamily: FontFamilies.bold },
});
