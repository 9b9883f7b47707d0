import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { agendaMarkerAccessibility } from '@/ui';

import type { AgendaMarker } from './useAgendaMarker';

export interface MarkerControlProps {
  /** The artist's name, for the screen reader's label. */
  artistName: string;
  marker: AgendaMarker;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Visible text of the marker read out after its name, e.g. the ranking's count. */
  valueText?: string;
  children: ReactNode;
}

/** The pressable of an artist's timetable marker: a toggle named after the artist, pressed as the marker shows. */
export function MarkerControl({ artistName, marker, style, testID, valueText, children }: MarkerControlProps) {
  return (
    <Pressable testID={testID} {...agendaMarkerAccessibility(artistName, marker.checked, valueText)} onPress={marker.press} style={style}>
      {children}
    </Pressable>
  );
}
