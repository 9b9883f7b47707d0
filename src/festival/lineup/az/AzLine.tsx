import { Pressable, StyleSheet, View } from 'react-native';

import { LoginStore } from '@/data/session';
import type { ArtistNode } from '@/data/rest/answers';
import { AzCalendarMarker } from '@/festival/lineup/az/AzCalendarMarker';
import { ConfigStore } from '@/data/config';
import { push } from '@/shell/router';
import { Text, type MarkerRegistry } from '@/ui';
import { RemotePicture } from '@/ui/pictures';
import { INDEX_STRIP_WIDTH } from '@/festival/lineup/az/SectionIndexList';

/** Every line is this high, its bottom border included, so the index strip can jump without measuring. */
export const AZ_LINE_HEIGHT = 50.5;

export interface AzLineProps {
  artist: ArtistNode;
  markers: MarkerRegistry;
  onLoginRequest: () => void;
}

/** One artist of the A–Z list: picture and name open the artist, the marker beside them marks it. */
export function AzLine({ artist, markers, onLoginRequest }: AzLineProps) {
  // The token is read at the press, not while drawing, so a row drawn before a login still passes
  // the current state; an empty token gives false.
  const openArtist = () => push('showArtist', { id: artist.id, title: artist.name, isLoggedIn: Boolean(LoginStore.getToken()) });
  return (
    <View style={[styles.line, { borderBottomColor: ConfigStore.get('styles.tertiaryColor') }]}>
      <Pressable testID={`AzLineup.line${artist.id}`} accessibilityRole="button" onPress={openArtist} style={styles.artist}>
        {artist.image.url !== '' ? (
          <RemotePicture testID={`AzLineup.picture${artist.id}`} source={{ uri: artist.image.url }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <Text numberOfLines={1} style={styles.name}>
          {artist.name}
        </Text>
      </Pressable>
      <AzCalendarMarker artist={artist} markers={markers} onLoginRequest={onLoginRequest} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    height: AZ_LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 3,
    paddingBottom: 3,
    // Clear of the index strip laid over the list's right edge.
    paddingRight: INDEX_STRIP_WIDTH + 4,
    borderBottomWidth: 1,
  },
  artist: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 3 },
  picture: { width: 42, height: 42 },
  name: { flex: 1, marginLeft: 5, color: '#fff', fontSize: 15 },
});
