import { Text as NativeText, StyleSheet } from 'react-native';

import { getCustomStylesDefaultProps, type CustomStyles } from '../theme';

export interface BlockTitleProps {
  text: string;
  customStyles?: CustomStyles;
}

const DEFAULT_CUSTOM_STYLES = getCustomStylesDefaultProps();

/** The heading line above a panel's content, in the platform font rather than the theme's. */
export function BlockTitle({ text, customStyles = DEFAULT_CUSTOM_STYLES }: BlockTitleProps) {
  return (
    <NativeText accessibilityRole="header" style={[styles.title, { color: customStyles.primaryColor }]}>
      {text}
    </NativeText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, marginHorizontal: 10, marginTop: 10, marginBottom: 12 },
});
