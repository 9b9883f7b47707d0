/*
 * Draws the top panel of a friend's page, sized from the window: a round picture or a glyph, with
 * a dark band over its lower edge for the name and genres. The sizes derive from a third of the
 * window height and are worked out again when the window changes. FriendHeader hands each genre to
 * a GenreColumn, which staggers the name and score over two lines.
 */
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FriendGenre } from '@/data/rest/answers';
import { ConfigStore } from '@/data/config';
import { FontFamilies, Icon, Text } from '@/ui';
import { RemotePicture } from '@/ui/pictures';

export interface FriendHeaderProps {
  /** The friend's picture; none draws the "user" glyph. */
  imageUrl: string | null;
  /**
   * Empty when the friend's record could not be decoded; the band is still drawn.
   */
  fullName: string;
  /**
   * Empty until the profile has loaded. A genre may occur twice, because the list keys include the
   * position.
   */
  topGenres: readonly FriendGenre[];
}

/**
 * One genre, its score one line below and to its right: each line carries an invisible copy of
 * the other line's text, so both lines are as wide and the two halves line up in the centre.
 */
function GenreColumn({ genre, score, color }: FriendGenre & { color: string }) {
  // Upper case is used for the spoken label as well as for both copies, which must match to be
  // equally wide.
  const name = genre.toUpperCase();
  // The column is one accessible element, so a screen reader says "ROCK 80" once and not the
  // hidden copies too.
  return (
    <View accessible accessibilityLabel={`${name} ${score}`} style={styles.genre}>
      <Text style={[styles.genreLine, { color }]}>
        {name}
        <Text style={[styles.score, styles.invisible]}>{` ${score}`}</Text>
      </Text>
      <Text style={[styles.genreLine, { color }]}>
        <Text style={styles.invisible}>{name}</Text>
        <Text style={styles.score}>{` ${score}`}</Text>
      </Text>
    </View>
  );
}

/** The friend's picture, name and favourite genres, at the top of the friend's detail. */
export function FriendHeader({ imageUrl, fullName, topGenres }: FriendHeaderProps) {
  const window = useWindowDimensions();
  // In a window 780 high, a third is 260: the circle is 320 across and the panel 350 high.
  const third = window.height / 3;
  // A radius of half the side makes the square round.
  const circle = { width: third + 60, height: third + 60, borderRadius: (third + 60) / 2 };
  const primary = ConfigStore.get('styles.primaryColor');

  return (
    <View
      testID="FriendHeader"
      style={[styles.panel, { width: window.width, height: third + 90, backgroundColor: ConfigStore.get('styles.tertiaryColor') }]}
    >
      {imageUrl ? (
        <RemotePicture testID="FriendHeader.picture" owner="user" source={{ uri: imageUrl }} style={[styles.circle, circle]} />
      ) : (
        <View
          testID="FriendHeader.noPicture"
          style={[styles.circle, circle, { backgroundColor: ConfigStore.get('styles.secondaryColor') }]}
        >
          <Icon name="user" size={third + 60} color="#999" />
        </View>
      )}
      <View style={styles.band}>
        <Text style={styles.name}>{fullName}</Text>
        <View style={styles.genres}>
          {topGenres.map((entry, index) => (
            <GenreColumn key={`${index}:${entry.genre}`} genre={entry.genre} score={entry.score} color={primary} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The band is positioned absolutely, so it covers the bottom of the picture without taking room
 * from it; the genre columns share its width equally.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  circle: { marginVertical: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.8)' },
  name: { color: '#fff', fontFamily: FontFamilies.bold, fontSize: 28, textAlign: 'center' },
  genres: { flexDirection: 'row', height: 40, ...(Platform.OS === 'android' ? { paddingBottom: 10 } : null) },
  genre: { flex: 1, alignItems: 'center' },
  genreLine: { lineHeight: 10 },
  score: Platform.select({
    ios: { fontFamily: FontFamilies.bold, fontSize: 18, lineHeight: 21 },
    default: { fontFamily: FontFamilies.bold, fontSize: 20, lineHeight: 16 },
  }),
  invisible: { color: 'transparent' },
});
