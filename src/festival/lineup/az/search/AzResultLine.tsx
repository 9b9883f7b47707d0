import { Pressable, StyleSheet, View } from 'react-native';

import { ConfigStore } from '@/data/config';
import type { ArtistNode } from '@/data/rest/answers';
import { LoginStore } from '@/data/session';
import { AzCalendarMarker } from '@/festival/lineup/az/AzCalendarMarker';
import { push } from '@/shell/router';
import { FontFamilies, Text, type MarkerRegistry } from '@/ui';
import { RemotePicture } from '@/ui/pictures';

/** Every result is at least this high, its bottom border included; a larger text makes it taller. */
export const AZ_RESULT_HEIGHT = 58;

export interface AzResultLineProps {
  artist: ArtistNode;
  matchStart: number;
  matchEnd: number;
  /** The day, and the first set's stage and start; "" when nothing is stored. */
  details: string;
  markers: MarkerRegistry;
  onLoginRequest: () => void;
}

/** One result of the search: the name with the matched part bold, its day and first set, and the marker. */
export function AzResultLine({ artist, matchStart, matchEnd, details, markers, onLoginRequest }: AzResultLineProps) {
  const openArtist = () => push('showArtist', { id: artist.id, title: artist.name, isLoggedIn: Boolean(LoginStore.getToken()) });
  const { name } = artist;
  return (
    <View style={[styles.line, { borderBottomColor: ConfigStore.get('styles.tertiaryColor') }]}>
      <Pressable testID={`AzLineup.result${artist.id}`} accessibilityRole="button" onPress={openArtist} style={styles.artist}>
        {artist.image.url !== '' ? (
          <RemotePicture source={{ uri: artist.image.url }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.texts}>
          <Text style={styles.name}>
            {name.slice(0, matchStart)}
            <Text style={styles.matched}>{name.slice(matchStart, matchEnd)}</Text>
            {name.slice(matchEnd)}
          </Text>
          {details !== '' ? <Text style={styles.details}>{details}</Text> : null}
        </View>
      </Pressable>
      <AzCalendarMarker artist={artist} markers={markers} onLoginRequest={onLoginRequest} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    minHeight: AZ_RESULT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 3,
    paddingRight: 10,
    borderBottomWidth: 1,
  },
  artist: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 3 },
  picture: { width: 42, height: 42 },
  texts: { flex: 1, marginLeft: 5 },
  name: { color: '#fff', fontSize: 15 },
  // The family is the bold face itself; a fontWeight would make Android fall back on the system font.
  matched: { fontFamily: FontFamilies.bold, color: '#fff', fontSize: 15 },
  details: { color: 'rgba(255,255,255,0.7)', fontSize: 12 },
});
