import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { agendaMarkerLabel } from '@/ui/translations';

import type { AgendaMarker } from './useAgendaMarker';

export interface MarkerControlProps {
  /** The artist's name, for the screen reader's label. */
  artistName: string;
  marker: AgendaMarker;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read out after the label, e.g. the ranking's count. */
  valueText?: string;
  children: ReactNode;
}

/** The pressable of an artist's timetable marker: a checkbox named after the artist, checked as the marker shows. */
export function MarkerControl({ artistName, marker, style, testID, valueText, children }: MarkerControlProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={agendaMarkerLabel(artistName)}
      accessibilityState={{ checked: marker.checked }}
      // react-native-web reads the state and the value only in their aria- form.
      aria-checked={marker.checked}
      aria-valuetext={valueText}
      onPress={marker.press}
      style={style}
    >
      {children}
    </Pressable>
  );
}
