/*
 * Draws one row inside a panel by calling a render function for each of three slots. The outer
 * slots have a fixed width and the content takes what is left, so the contents of stacked panels
 * line up whether or not they have a right icon.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CustomStyles } from '../theme';
import { Block } from '../blocks';

export interface InfoBlockProps {
  renderLeftIcon: () => ReactNode;
  renderContent?: () => ReactNode;
  renderRightIcon?: () => ReactNode;
  customStyles?: CustomStyles;
  style?: StyleProp<ViewStyle>;
}

/**
 * Takes the place of an omitted content or right icon, so the body can call every renderer without
 * a check.
 */
const renderNothing = () => null;

/** A panel with one row: an icon slot, the content, and a right slot that keeps its width when empty. */
export function InfoBlock({
  renderLeftIcon,
  renderContent = renderNothing,
  renderRightIcon = renderNothing,
  customStyles,
  style,
}: InfoBlockProps) {
  return (
    <Block customStyles={customStyles} style={style}>
      <View style={styles.row}>
        <View testID="InfoBlock.left" style={styles.left}>
          {renderLeftIcon()}
        </View>
        <View testID="InfoBlock.content" style={styles.content}>
          {renderContent()}
        </View>
        <View testID="InfoBlock.right" style={styles.right}>
          {renderRightIcon()}
        </View>
      </View>
    </Block>
  );
}

/**
 * The row aligns its slots to the top, so the right slot stretches to the row's full height in
 * order to centre its icon vertically. In a row 360 wide the content gets 360 - 20 - 2 * 34 = 272.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 10 },
  left: { width: 34, paddingTop: 2 },
  content: { flex: 1 },
  right: { width: 34, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'flex-end' },
});
