import { StyleSheet, View } from 'react-native';

import { Block, resolveCustomStyles, type CustomStyles } from '@/ui/inner';

import { SocialTab } from './SocialTab';
import type { SocialItem } from './types';

export interface SocialBlockProps {
  data: SocialItem[];
  customStyles?: CustomStyles;
}

/** The action bar of a details screen: its items side by side on the tertiary colour. */
export function SocialBlock({ data, customStyles }: SocialBlockProps) {
  const colours = resolveCustomStyles(customStyles);
  return (
    // A frame of its own: the panel's own flex would let the scroll content size it on the web.
    // It grows past the design's height when a larger text puts the items on two rows.
    <View style={styles.frame}>
      <Block testID="SocialBlock" customStyles={colours} style={[styles.bar, { backgroundColor: colours.tertiaryColor }]}>
        {data.map((item, position) => (
          <SocialTab key={`${position}-${item.type}`} item={item} position={position} customStyles={colours} />
        ))}
      </Block>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { minHeight: 65 },
  bar: { flexDirection: 'row', flexWrap: 'wrap' },
});
