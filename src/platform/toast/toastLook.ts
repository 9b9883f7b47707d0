import { StyleSheet } from 'react-native';

/** The toast's text size at the design's scale; the hosts multiply it by the text scale. */
export const TOAST_FONT_SIZE = 14;

/** The toast's place and look, the same on iOS and in the web build; only the fade differs. */
export const toastStyles = StyleSheet.create({
  area: { position: 'absolute', left: 24, right: 24, bottom: 64, alignItems: 'center', pointerEvents: 'none' },
  toast: {
    maxWidth: '100%',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    backgroundColor: 'rgba(34, 34, 34, 0.92)',
  },
  text: { color: '#fff', textAlign: 'center' },
});
