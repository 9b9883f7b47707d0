import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ConfigStore } from '@/data/config';
import type { ArtistNode } from '@/data/rest/answers';
import { LoginStore } from '@/data/session';
import { AzCalendarMarker } from '@/festival/lineup/az/AzCalendarMarker';
import { push } from '@/shell/router';
import { Text, type MarkerRegistry } from '@/ui';
import { RemotePicture } from '@/ui/pictures';

import { MatchContext, MatchedName } from './MatchedName';

/** Every result is at least this high, its bottom border included; a larger text makes it taller. */
export const AZ_RESULT_HEIGHT = 58;

export interface AzResultLineProps {
  /** The same node for as long as the answer lasts. */
  artist: ArtistNode;
  matchStart: number;
  matchEnd: number;
  /** The day, and the first set's stage and start; "" when nothing is stored. */
  details: string;
  markers: MarkerRegistry;
  onLoginRequest: () => void;
}

// One style per border colour, made once: a style object made while drawing is resolved again at every drawing.
const lineStyles = new Map<string, ViewStyle>();
function lineStyle(borderBottomColor: string) {
  let style = lineStyles.get(borderBottomColor);
  if (!style) {
    style = StyleSheet.create({ line: { ...LINE, borderBottomColor } }).line;
    lineStyles.set(borderBottomColor, style);
  }
  return style;
}

/**
 * One result of the search: the name with the matched part bold, its day and first set, and the
 * marker. A line shows whichever result falls at its place in the list, so a keystroke changes
 * the texts of the lines it keeps rather than building new ones, and where the same artist stays
 * at the same place, only the bold part of its name.
 */
export const AzResultLine = memo(function AzResultLine({
  artist,
  matchStart,
  matchEnd,
  details,
  markers,
  onLoginRequest,
}: AzResultLineProps) {
  const match = useMemo(() => ({ start: matchStart, end: matchEnd }), [matchStart, matchEnd]);
  const line = useMemo(() => {
    const openArtist = () => push('showArtist', { id: artist.id, title: artist.name, isLoggedIn: Boolean(LoginStore.getToken()) });
    return (
      <View style={lineStyle(ConfigStore.get('styles.tertiaryColor'))}>
        <Pressable testID={`AzLineup.result${artist.id}`} accessibilityRole="button" onPress={openArtist} style={styles.artist}>
          {artist.image.url !== '' ? <RemotePicture source={{ uri: artist.image.url }} style={styles.picture} /> : null}
          {/* Without a picture, the texts keep its place empty. */}
          <View style={artist.image.url !== '' ? styles.texts : styles.textsAlone}>
            <MatchedName name={artist.name} />
            {details !== '' ? <Text style={styles.details}>{details}</Text> : null}
          </View>
        </Pressable>
        <AzCalendarMarker artist={artist} markers={markers} onLoginRequest={onLoginRequest} />
      </View>
    );
  }, [artist, details, markers, onLoginRequest]);
  return <MatchContext.Provider value={match}>{line}</MatchContext.Provider>;
});

const PICTURE_SIZE = 42;
const TEXTS_GAP = 5;

const LINE = {
  minHeight: AZ_RESULT_HEIGHT,
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: 3,
  paddingRight: 10,
  borderBottomWidth: 1,
} as const;

const styles = StyleSheet.create({
  // As tall as a picture with or without one: the whole line's height is the place to press.
  artist: { flex: 1, minHeight: PICTURE_SIZE, flexDirection: 'row', alignItems: 'center', paddingLeft: 3 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  texts: { flex: 1, marginLeft: TEXTS_GAP },
  textsAlone: { flex: 1, marginLeft: PICTURE_SIZE + TEXTS_GAP },
  details: { color: 'rgba(255,255,255,0.7)', fontSize: 12 },
});
