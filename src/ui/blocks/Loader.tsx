import { StyleSheet, View } from 'react-native';

import { LibraryConfigStore } from '../config';
import { Spinner } from './Spinner';

export interface LoaderProps {
  backgroundColor?: string;
  /** Spinner kind; default the library's `styles.spinnerType`. */
  type?: string;
  /** Default the library's `styles.primaryColor`. */
  color?: string;
  size?: number;
}

const DEFAULT_TYPE = LibraryConfigStore.get('styles.spinnerType');
const DEFAULT_COLOR = LibraryConfigStore.get('styles.primaryColor');

/** Fills its parent with a running spinner in the centre, while data load. */
export function Loader({ backgroundColor = 'transparent', type = DEFAULT_TYPE, color = DEFAULT_COLOR, size = 30 }: LoaderProps) {
  return (
    <View testID="Loader" style={[styles.loader, { backgroundColor }]}>
      <Spinner type={type} color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
