/*
 * Draws one artist as a square picture over its name, and a press on either opens the artist's
 * scene. The marker is a sibling of that pressable, not a child, so marking the artist does not
 * open it. The tile owns the wobble: its style moves the whole tile, while the marker gets
 * `wobble.play` to run before it toggles.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { LoginStore } from '@/data/session';
import type { ArtistNode } from '@/data/rest/answers';
import { TileMarker } from '@/festival/lineup/TileMarker';
import { ConfigStore } from '@/data/config';
import { push } from '@/shell/router';
import { Text, type MarkerRegistry } from '@/ui';
import { useWobble } from '@/ui/wobble';
import { RemotePicture } from '@/ui/pictures';

export interface ArtistTileProps {
  artist: ArtistNode;
  /** The side of the square picture. */
  side: number;
  eventGroupId: number;
  eventId: number;
  markers: MarkerRegistry;
  onLoginRequest: () => void;
}

/** One artist of the day grid: its picture, its name, and its timetable marker. */
export const ArtistTile = memo(function ArtistTile({ artist, side, eventGroupId, eventId, markers, onLoginRequest }: ArtistTileProps) {
  const wobble = useWobble();
  // The token is read at the press, not while drawing: a login changes none of the memoised tile's
  // props, so a value captured by an earlier draw could be out of date.
  const openArtist = () =>
    push('showArtist', { id: artist.id, title: artist.name, eventGroupId, eventId, isLoggedIn: Boolean(LoginStore.getToken()) });
  const square = { width: side, height: side };

  return (
    <Animated.View style={[styles.tile, { width: side }, wobble.style]}>
      <Pressable testID={`DayLineup.tile${artist.id}`} accessibilityRole="button" accessibilityLabel={artist.name} onPress={openArtist}>
        <View style={[square, { backgroundColor: ConfigStore.get('styles.tertiaryColor') }]}>
          {artist.image.url !== '' ? (
            <RemotePicture testID={`DayLineup.picture${artist.id}`} source={{ uri: artist.image.url }} style={square} />
          ) : null}
        </View>
        <Text style={[styles.name, { width: side }]}>{artist.name}</Text>
      </Pressable>
      <TileMarker artist={artist} markers={markers} onLoginRequest={onLoginRequest} beforeToggle={wobble.play} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  tile: { marginLeft: 10 },
  name: { marginTop: 4, color: '#fff', fontSize: 16 },
});
