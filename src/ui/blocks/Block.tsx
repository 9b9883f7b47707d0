import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { getCustomStylesDefaultProps, type CustomStyles, useStyleHandle, type StyleHandle } from '../theme';

export type BlockHandle = StyleHandle<ViewStyle>;

export interface BlockProps extends Omit<ViewProps, 'style'> {
  customStyles?: CustomStyles;
  /** Laid over the panel's own look; the caller's values win. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Keep it to restyle the drawn panel in place (for example its background). */
  ref?: Ref<BlockHandle>;
}

const DEFAULT_CUSTOM_STYLES = getCustomStylesDefaultProps();

/** A themed panel: secondary background, a tertiary bottom border, the children inside. */
export function Block({ customStyles = DEFAULT_CUSTOM_STYLES, style, children, ref, ...rest }: BlockProps) {
  const own: StyleProp<ViewStyle> = [
    styles.block,
    { backgroundColor: customStyles.secondaryColor, borderBottomColor: customStyles.tertiaryColor },
    style,
  ];
  const override = useStyleHandle<ViewStyle>(ref, own);
  return (
    <View {...rest} style={[own, override]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, borderBottomWidth: 5, minHeight: 20 },
});
