import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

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
  tabStyle?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Draws a tab in place of the default drawing. */
  renderTab?: (label: string, index: number, isActive: boolean, goToPage: (index: number) => void) => ReactNode;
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
  underlineStyle,
  style,
  renderTab,
}: TabBarProps) {
  const labels = Array.isArray(tabs) ? tabs : [];
  const select = (index: number) => {
    if (typeof goToPage === 'function') goToPage(index);
  };

  return (
    <View style={[styles.strip, { backgroundColor }, style]}>
      {labels.map((label, index) => {
        const isActive = index === activeTab;
        if (renderTab)
          return (
            <View key={`${index}-${label}`} style={styles.slot}>
              {renderTab(label, index, isActive, select)}
            </View>
          );
        return (
          <Pressable
            key={`${index}-${label}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isActive }}
            // react-native-web reads the state only in its aria- form.
            aria-selected={isActive}
            onPress={() => select(index)}
            style={[styles.tab, tabStyle]}
          >
            <Text style={[{ color: isActive ? activeTextColor : inactiveTextColor }, isActive ? styles.activeLabel : null, textStyle]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
      <TabUnderline
        tabCount={labels.length}
        activeTab={activeTab}
        containerWidth={containerWidth}
        scrollValue={scrollValue}
        style={underlineStyle}
        testID="TabBar.underline"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 46, flexDirection: 'row', justifyContent: 'space-around', borderWidth: 0 },
  slot: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 6 },
  // The theme font's bold face, so no platform fakes a bold of the regular one.
  activeLabel: { fontFamily: FontFamilies.bold },
});
