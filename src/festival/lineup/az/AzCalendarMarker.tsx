import { StyleSheet } from 'react-native';

import { markerRefName, unmarkedGlyphColor } from '@/data/agenda';
import type { ArtistNode } from '@/data/rest/answers';
import { MarkerControl } from '@/festival/lineup/MarkerControl';
import { useAgendaMarker } from '@/festival/lineup/useAgendaMarker';
import { Colors, Icon, type MarkerRegistry } from '@/ui';

export interface AzCalendarMarkerProps {
  artist: ArtistNode;
  markers: MarkerRegistry;
  onLoginRequest: () => void;
}

/**
 * The calendar marker of an A–Z line. A press recolours its glyph in place through the screen's
 * marker registry and redraws only this control, for its checked state; the glyph is drawn in
 * the look of the answer, which the press's in-place colour then stands over.
 */
export function AzCalendarMarker({ artist, markers, onLoginRequest }: AzCalendarMarkerProps) {
  const marker = useAgendaMarker(artist, markers, onLoginRequest);
  return (
    <MarkerControl artistName={artist.name} marker={marker} style={styles.marker} testID={`AzLineup.marker${artist.id}`}>
      <Icon
        // A press restyles the glyph in place; a line that shows another artist starts from its own look.
        key={artist.id}
        ref={markers.markerRef(markerRefName('_iconCalendar', artist.id))}
        testID={`AzLineup.markerGlyph${artist.id}`}
        name="calendar_add"
        size={22}
        color={marker.drawnOnAgenda ? Colors.Vontrel : unmarkedGlyphColor()}
      />
    </MarkerControl>
  );
}

const styles = StyleSheet.create({
  marker: { paddingTop: 10, paddingBottom: 10, paddingLeft: 10 },
});
