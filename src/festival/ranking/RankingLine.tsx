import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoginStore } from '@/data/session';
import { artistNameColorOn, markerRefName } from '@/data/agenda';
import { ConfigStore } from '@/data/config';
import { push } from '@/shell/router';
import { Block, Colors, Text, type MarkerRegistry } from '@/ui';
import { RemotePicture } from '@/ui/pictures';

import { RankingMarker } from './RankingMarker';
import { rankText, type RankLine } from './rankLines';

export interface RankingLineProps {
  line: RankLine;
  markers: MarkerRegistry;
}

const LINE_SIDE = 42;

/**
 * One artist of the ranking: rank, picture and name on the left (a press opens the artist), the
 * timetable marker with the count on the right. The left part and the name are marker elements
 * too, so a marking recolours them in place without drawing the line again.
 */
export function RankingLine({ line, markers }: RankingLineProps) {
  const { artist } = line;
  // The look as the answer drew it. The node's mark changes when a marking is confirmed; that
  // must not redraw the looks that the press has already set in place.
  const [drawnMarked] = useState(artist.onAgenda);
  const secondary = ConfigStore.get('styles.secondaryColor');
  const tertiary = ConfigStore.get('styles.tertiaryColor');

  const openArtist = () => push('showArtist', { id: artist.id, title: artist.name, isLoggedIn: Boolean(LoginStore.getToken()) });

  return (
    <Block style={[styles.line, { backgroundColor: secondary, borderBottomColor: secondary }]} testID={`RankingLine${artist.id}`}>
      <Pressable
        // Named by the rank and the name it shows, as a voice command would say them.
        accessibilityRole="button"
        onPress={openArtist}
        style={styles.left}
      >
        <Block
          ref={markers.markerRef(markerRefName('_artistBlock', artist.id))}
          style={[styles.artistBlock, { backgroundColor: drawnMarked ? Colors.Vontrel : tertiary }]}
          testID={`RankingLine${artist.id}.artistBlock`}
        >
          {/* One text, so that what shows ("=2") is what a screen reader names the line by. */}
          <View style={styles.rankBox}>
            <Text style={styles.rank}>{rankText(line)}</Text>
          </View>
          <View style={[styles.gap, { backgroundColor: secondary }]} />
          {artist.image.url !== '' ? (
            <RemotePicture source={{ uri: artist.image.url }} style={styles.picture} testID={`RankingLine${artist.id}.picture`} />
          ) : null}
          <Text
            ref={markers.markerRef(markerRefName('_artistName', artist.id))}
            numberOfLines={1}
            style={[styles.name, { color: artistNameColorOn(drawnMarked ? Colors.Vontrel : tertiary) }]}
          >
            {artist.name}
          </Text>
        </Block>
      </Pressable>
      <RankingMarker artist={artist} drawnMarked={drawnMarked} markers={markers} />
    </Block>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  left: { flex: 3 },
  artistBlock: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0, minHeight: LINE_SIDE },
  rankBox: { minWidth: LINE_SIDE, minHeight: LINE_SIDE, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  rank: { fontWeight: 'bold', fontSize: 16 },
  gap: { width: 4, alignSelf: 'stretch' },
  picture: { width: LINE_SIDE, height: LINE_SIDE },
  name: { flex: 1, paddingHorizontal: 10, fontWeight: 'bold', fontSize: 16 },
});
