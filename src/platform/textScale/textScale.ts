import { useWindowDimensions } from 'react-native';

/**
 * How much larger than the design the user wants text: the phone's font size setting (Dynamic
 * Type, Android's font size), 1 at the default. Layouts read it to make room, e.g. fewer columns.
 */
export function useTextScale(): number {
  return useWindowDimensions().fontScale || 1;
}

/**
 * The factor the app itself multiplies its text sizes by. On the phones the system grows every
 * text already, so this is 1 there.
 */
export function useOwnTextScale(): number {
  return 1;
}
