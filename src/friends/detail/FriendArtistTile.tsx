/*
 * Draws one artist as a square with two separate press targets: the picture and name open the
 * artist page, while the badge in the corner toggles the user's own marking. The marker registry
 * received from the lineup goes both to the marker hook and to the badge. That shared registry
 * lets a press restyle the badge on screen without drawing the tile again.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { LoginStore } from '@/data/session';
import type { ArtistNode } from '@/data/rest/answers';
import { ConfigStore } from '@/data/config';
import { push } from '@/shell/router';
import { agendaMarkerAccessibility, Text, type MarkerRegistry } from '@/ui';
import { useWobble } from '@/ui/wobble';
import { RemotePicture } from '@/ui/pictures';

import { FriendTickBadge } from './FriendTickBadge';
import { useFriendMarker } from './useFriendMarker';

export interface FriendArtistTileProps {
  artist: ArtistNode;
  /**
   * Edge length of the square in layout units, shared by the tile, its press area and the picture.
   */
  side: number;
  eventGroupId: number;
  /** The event of the day the tile is drawn under. */
  eventId: number;
  /**
   * Must be the same registry for the hook and the badge, because the badge registers its views
   * there under the artist's id.
   */
  markers: MarkerRegistry;
}

/** One artist the friend marked: picture, name band, and the user's own timetable badge. */
export const FriendArtistTile = memo(function FriendArtistTile({ artist, side, eventGroupId, eventId, markers }: FriendArtistTileProps) {
  // Created before the marker, whose callback plays it; its style moves the whole tile, badge
  // included.
  const wobble = useWobble();
  const marker = useFriendMarker(artist, markers, () => void wobble.play());
  // The login token is read at press time, so a memoised tile still passes the current login
  // state.
  const openArtist = () =>
    push('showArtist', { title: artist.name, id: artist.id, eventGroupId, eventId, isLoggedIn: Boolean(LoginStore.getToken()) });
  const square = { width: side, height: side };
  const primary = ConfigStore.get('styles.primaryColor');

  return (
    <Animated.View style={[styles.tile, square, wobble.style]}>
      <Pressable
        testID={`FriendLineup.tile${artist.id}`}
        accessibilityRole="button"
        accessibilityLabel={artist.name}
        onPress={openArtist}
        style={[square, { backgroundColor: ConfigStore.get('styles.tertiaryColor') }]}
      >
        {artist.image.url !== '' ? (
          <RemotePicture testID={`FriendLineup.picture${artist.id}`} source={{ uri: artist.image.url }} style={square} />
        ) : null}
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: primary }]}>
          {artist.name}
        </Text>
      </Pressable>
      <Pressable
        testID={`FriendLineup.marker${artist.id}`}
        {...agendaMarkerAccessibility(artist.name, marker.checked)}
        onPress={marker.press}
        style={styles.marker}
      >
        <FriendTickBadge artistId={artist.id} marked={marker.drawnOnAgenda} markers={markers} />
      </Pressable>
    </Animated.View>
  );
});

/**
 * The badge's press area is laid over the picture's top right corner, as a sibling of the large
 * press area and not a child.
 */
const styles = StyleSheet.create({
  tile: { marginLeft: 3 },
  name: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    fontSize: 12,
    lineHeight: 20,
    textAlign: 'center',
    backgroundColor: 'rgba(0,0,0,0.9)',
  },
  marker: { position: 'absolute', top: 6, right: 6 },
});
