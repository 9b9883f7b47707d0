import { AccessibilityInfo } from 'react-native';

/**
 * Has the phone's screen reader say `text` now, without moving its focus: a toast, an error, a
 * change of the saved line. The web build reads them from their own live regions instead.
 */
export function announce(text: string): void {
  if (text.trim() === '') return;
  AccessibilityInfo.announceForAccessibility(text);
}
