import { useMemo } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface TabUnderlineProps {
  tabCount: number;
  activeTab: number;
  /** Width of the strip. */
  containerWidth: number;
  /** The pager's continuous page position; without one the underline sits under `activeTab`. */
  scrollValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Width of one tab, and so of the underline; 0 when there is no tab or no usable width. */
export function underlineWidthFor(containerWidth: number, tabCount: number): number {
  if (!Number.isFinite(containerWidth) || containerWidth <= 0 || !Number.isInteger(tabCount) || tabCount <= 0) return 0;
  return containerWidth / tabCount;
}

/** The underline's left edge at page position `position`: one tab width per page, past the ends too. */
export function underlineLeftAt(position: number, containerWidth: number, tabCount: number): number {
  return position * underlineWidthFor(containerWidth, tabCount);
}

/** The underline of a tab strip, one tab wide, following the pager's position as the user swipes. */
export function TabUnderline({ tabCount, activeTab, containerWidth, scrollValue, style, testID }: TabUnderlineProps) {
  const width = underlineWidthFor(containerWidth, tabCount);
  // Driven by translateX, not left: a pager's native-driven position can only feed transforms.
  const translateX = useMemo(
    () =>
      scrollValue
        ? scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, width], extrapolate: 'extend' })
        : underlineLeftAt(Number.isFinite(activeTab) ? activeTab : 0, width, 1),
    [scrollValue, width, activeTab],
  );
  if (width <= 0) return null;
  return <Animated.View testID={testID} style={[styles.underline, { width }, style, { transform: [{ translateX }] }]} />;
}

const styles = StyleSheet.create({
  underline: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: 'navy' },
});
