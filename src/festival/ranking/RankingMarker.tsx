import { StyleSheet } from 'react-native';

import { markerRefName, unmarkedGlyphColor } from '@/data/agenda';
import type { RankedArtistNode } from '@/data/rest/answers';
import { openAgendaLoginPrompt, MarkerControl, useAgendaMarker } from '@/festival/lineup';
import { ConfigStore } from '@/data/config';
import { Icon, Text, type MarkerRegistry } from '@/ui';

import { groupedCount } from './groupedCount';

/** The calendar glyph of an artist that was on the timetable when the line was drawn. */
const DRAWN_MARKED_GLYPH_COLOR = '#009fe9';

export interface RankingMarkerProps {
  artist: RankedArtistNode;
  /** Whether the artist was on the timetable when its line was drawn. */
  drawnMarked: boolean;
  markers: MarkerRegistry;
}

/**
 * The right part of a ranking line: the calendar glyph and the count, one press area that marks
 * the artist. A press draws only this control again, for its checked state; the glyph takes its
 * new colour in place.
 */
export function RankingMarker({ artist, drawnMarked, markers }: RankingMarkerProps) {
  const marker = useAgendaMarker(artist, markers, openAgendaLoginPrompt);
  const count = groupedCount(artist.onAgendaCount);
  return (
    <MarkerControl
      artistName={artist.name}
      marker={marker}
      valueText={count}
      style={[styles.marker, { backgroundColor: ConfigStore.get('styles.secondaryColor') }]}
      testID={`RankingMarker${artist.id}`}
    >
      <Icon
        ref={markers.markerRef(markerRefName('_iconCalendar', artist.id))}
        name="calendar_add"
        size={22}
        color={drawnMarked ? DRAWN_MARKED_GLYPH_COLOR : unmarkedGlyphColor()}
      />
      <Text numberOfLines={1} style={styles.count}>
        {count}
      </Text>
    </MarkerControl>
  );
}

const styles = StyleSheet.create({
  marker: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10 },
  count: { flexShrink: 1, marginLeft: 10, color: '#fff', fontWeight: 'bold' },
});
