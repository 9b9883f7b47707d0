import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/inner';

export interface ArticleViewCounterProps {
  views: number;
  /** Where the counter sits on the picture it marks. */
  style?: StyleProp<ViewStyle>;
}

/** How often an article was read: a white tag with a folded corner under its right end. */
export function ArticleViewCounter({ views, style }: ArticleViewCounterProps) {
  return (
    <View testID="ArticleViewCounter" style={[styles.counter, style]}>
      <View testID="ArticleViewCounter.box" style={styles.box}>
        <Text style={styles.views}>{views}</Text>
      </View>
      <View testID="ArticleViewCounter.tail" style={styles.tail} />
    </View>
  );
}

const TAIL_SIDE = 8;

const styles = StyleSheet.create({
  counter: { alignItems: 'flex-end' },
  box: { backgroundColor: '#fff', paddingHorizontal: 10, paddingVertical: Platform.OS === 'ios' ? 8 : 6 },
  views: { color: '#444', fontSize: 10 },
  // A right triangle drawn by two borders of an empty box: its right angle under the box's corner.
  tail: {
    width: 0,
    height: 0,
    borderTopWidth: TAIL_SIDE,
    borderLeftWidth: TAIL_SIDE,
    borderTopColor: '#333',
    borderLeftColor: 'transparent',
  },
});
