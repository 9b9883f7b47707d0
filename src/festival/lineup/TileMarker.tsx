import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { markerRefName } from '@/data/agenda';
import type { ArtistNode } from '@/data/rest/answers';
import { MarkerControl } from '@/festival/lineup/MarkerControl';
import { useAgendaMarker } from '@/festival/lineup/useAgendaMarker';
import { Block, Icon, type MarkerRegistry } from '@/ui';

export interface TileMarkerProps {
  artist: ArtistNode;
  markers: MarkerRegistry;
  onLoginRequest: () => void;
  /** Runs before a logged-in press marks the artist: the tile's wobble. */
  beforeToggle: () => Promise<void>;
}

interface TickBadgeProps {
  artistId: number;
  /** Whether the artist was marked when the answer was drawn; a press restyles the badge in place over it. */
  marked: boolean;
  markers: MarkerRegistry;
}

/** The round badge and its tick, in the look of the answer; a press changes neither prop, so it never draws again. */
const TickBadge = memo(function TickBadge({ artistId, marked, markers }: TickBadgeProps) {
  return (
    <Block
      ref={markers.markerRef(markerRefName('_iconWrap', artistId))}
      testID={`DayLineup.badge${artistId}`}
      style={[styles.badge, { backgroundColor: marked ? '#009fe9' : 'rgba(0,0,0,0.2)' }]}
    >
      <Icon
        ref={markers.markerRef(markerRefName('_icon', artistId))}
        testID={`DayLineup.tick${artistId}`}
        name="tick"
        size={18}
        color={marked ? '#000' : '#fff'}
      />
    </Block>
  );
});

/** The timetable marker over a tile's top-right corner. */
export function TileMarker({ artist, markers, onLoginRequest, beforeToggle }: TileMarkerProps) {
  const marker = useAgendaMarker(artist, markers, onLoginRequest, beforeToggle);
  return (
    <MarkerControl artistName={artist.name} marker={marker} style={styles.marker} testID={`DayLineup.marker${artist.id}`}>
      <TickBadge artistId={artist.id} marked={marker.drawnOnAgenda} markers={markers} />
    </MarkerControl>
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', top: 6, right: 6 },
  badge: { flex: 0, minHeight: 0, borderBottomWidth: 0, padding: 6, borderRadius: 26 },
});
