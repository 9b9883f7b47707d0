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

/**
 * The factor a page the app carries in a web view multiplies its text sizes by. The phones' web
 * views keep a page at 16 px whatever the font size (Android's own text zoom is turned off for
 * such a page, see `scalesOwnText`, as it grows the text but not the boxes around it), so the page
 * is handed the phone's font scale.
 */
export function usePageTextScale(): number {
  return useTextScale();
}
