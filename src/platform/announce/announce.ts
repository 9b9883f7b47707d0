import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say `text` now, without moving its focus: a toast, an error, a saved line. */
export function announce(text: string): void {
  if (text.trim() === '') return;
  AccessibilityInfo.announceForAccessibility(text);
}
