/*
 * Draws a row of equally wide tabs with an underline and reports presses by index. It holds no
 * selection of its own: activeTab comes from the owner, which may answer goToPage by something
 * other than a page change, as FriendDetail does when it pushes a scene and leaves the first tab
 * selected. Colours that are left out fall back to fixed names or to the configured styles.
 */
import { Pressable, StyleSheet, View, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ConfigStore } from '@/shell/config';
import { FontFamilies, Icon, TabUnderline, Text, type TabUnderlineProps } from '@/ui';

export interface FriendDetailTabBarProps {
  tabs: readonly string[];
  /**
   * Index into tabs; an index outside the list leaves every tab unselected.
   */
  activeTab: number;
  /**
   * Called for the selected tab too, so the owner has to ignore a press that changes nothing.
   */
  goToPage: (index: number) => void;
  /**
   * Width in points of the whole strip; the underline gets it together with the number of tabs.
   */
  containerWidth: number;
  /** The pager's continuous page position, when a pager drives the strip. */
  scrollValue?: TabUnderlineProps['scrollValue'];
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  tabActiveBackgroundColor?: string;
  tabInActiveBackgroundColor?: string;
  /**
   * Applied after the label's colour, so a colour given here replaces both activeTextColor and
   * inactiveTextColor.
   */
  textStyle?: StyleProp<TextStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** The tabs do not react to taps. */
  disable?: boolean;
}

/** The label whose tab shows the guitar; every other tab shows the timetable glyph. */
const LINEUP_LABEL = 'LINEUP';

/** The friend detail's tab strip: a glyph and a label per tab, the selected one on its own background. */
export function FriendDetailTabBar({
  tabs,
  activeTab,
  goToPage,
  containerWidth,
  scrollValue,
  backgroundColor,
  activeTextColor = 'navy',
  inactiveTextColor = 'gray',
  tabActiveBackgroundColor = ConfigStore.get('styles.primaryColor'),
  tabInActiveBackgroundColor = ConfigStore.get('styles.secondaryColor'),
  textStyle,
  underlineStyle,
  style,
  disable = false,
}: FriendDetailTabBarProps) {
  const primary = ConfigStore.get('styles.primaryColor');
  // The style may be a nested list, so it is flattened before the border colour is read from it;
  // with none given the line is #ccc.
  const borderColor: ColorValue = StyleSheet.flatten(style)?.borderBottomColor ?? '#ccc';

  return (
    <View style={[styles.strip, { backgroundColor, borderBottomColor: borderColor }, style]}>
      {tabs.map((label, index) => {
        // An unselected tab gets a 2 point bottom line in the primary colour, while the selected
        // one has just its background.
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
            style={[
              styles.tab,
              selected
                ? { backgroundColor: tabActiveBackgroundColor }
                : { backgroundColor: tabInActiveBackgroundColor, borderBottomWidth: 2, borderBottomColor: primary },
            ]}
          >
            {label === LINEUP_LABEL ? (
              <Icon name="guitar" size={40} color="#000" style={styles.glyph} />
            ) : (
              <Icon name="timetable" size={30} color="#000" style={styles.glyph} />
            )}
            <Text style={[styles.label, { color: selected ? activeTextColor : inactiveTextColor }, textStyle]}>{label}</Text>
          </Pressable>
        );
      })}
      <TabUnderline
        tabCount={tabs.length}
        activeTab={activeTab}
        containerWidth={containerWidth}
        scrollValue={scrollValue}
        style={underlineStyle}
        testID="FriendDetailTabBar.underline"
      />
    </View>
  );
}

/**
 * Each tab has flex 1, so two tabs on a strip 360 wide take 180 each, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  strip: { height: 50, flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  glyph: { paddingRight: 7 },
  label: { fontFamily: FontFamilies.bold },
});
