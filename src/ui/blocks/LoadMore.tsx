import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LibraryConfigStore } from '../config';
import { Spinner } from './Spinner';

export interface LoadMoreProps {
  type?: string;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_TYPE = LibraryConfigStore.get('styles.spinnerType');
const DEFAULT_COLOR = LibraryConfigStore.get('styles.primaryColor');

function LoadMoreRow({ type = DEFAULT_TYPE, color = DEFAULT_COLOR, size = 20, style }: LoadMoreProps) {
  return (
    <View testID="LoadMore" style={[styles.row, { marginVertical: size }, style]}>
      <Spinner type={type} color={color} size={size} />
    </View>
  );
}

/**
 * The spinner row at the end of a list while a further page exists. It is drawn once and later
 * property changes are ignored: lists redraw their footer on every scroll, and the row has
 * nothing that needs to follow them.
 */
export const LoadMore = memo(LoadMoreRow, () => true);

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
