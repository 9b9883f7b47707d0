import type { AccessibilityProps } from 'react-native';

import { agendaMarkerLabel } from '../translations';

/**
 * How a timetable marker presents itself to screen readers: a toggle button named after the
 * artist ("Salt & Sugar, on my timetable"), pressed while the artist is on the timetable. `extra`
 * is visible text inside the marker (the ranking's count), which the name must contain too.
 */
export function agendaMarkerAccessibility(
  artistName: string,
  marked: boolean,
  extra?: string,
): AccessibilityProps & { 'aria-pressed': boolean } {
  const name = agendaMarkerLabel(artistName);
  return {
    accessibilityRole: 'button',
    accessibilityLabel: extra ? `${name}, ${extra}` : name,
    accessibilityState: { selected: marked },
    // react-native-web reads a toggle's state only in its aria- form.
    'aria-pressed': marked,
  };
}
