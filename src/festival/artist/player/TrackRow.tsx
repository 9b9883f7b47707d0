import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

import type { TopTrack } from './topTracks';

export interface TrackRowProps {
  track: TopTrack;
  /**
   * Counted from 0, as in the playback's list; the row shows it plus 1.
   */
  position: number;
  isCurrent: boolean;
  /** Background of the current row. */
  currentColor: string;
  onPress: (position: number) => void;
}

/** One top track: its number, name and artists; a track without a preview is dimmed and inert. */
export const TrackRow = memo(function TrackRow({ track, position, isCurrent, currentColor, onPress }: TrackRowProps) {
  const artists = track.artistNames.join(', ');
  const playable = track.previewUrl !== null;
  return (
    <Pressable
      testID={`TrackRow.${position}`}
      disabled={!playable}
      onPress={() => onPress(position)}
      accessibilityRole="button"
      accessibilityLabel={artists ? `${track.name}, ${artists}` : track.name}
      // react-native-web reads the aria- properties and ignores accessibilityState.
      accessibilityState={{ selected: isCurrent, disabled: !playable }}
      // The track playing is the list's current one: a button has no selected state on the web.
      aria-current={isCurrent}
      aria-disabled={!playable}
      style={[styles.row, { backgroundColor: isCurrent ? currentColor : ROW_COLOR }, !playable && styles.withoutPreview]}
    >
      <Text style={styles.position}>{position + 1}</Text>
      <View style={styles.titles}>
        <Text style={styles.name} numberOfLines={1}>
          {track.name}
        </Text>
        {artists !== '' && (
          <Text style={styles.artists} numberOfLines={1}>
            {artists}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

/**
 * Background of a row that is not current. It is read only at render time, so it may stand below
 * the component.
 */
const ROW_COLOR = '#212429';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#333',
    paddingHorizontal: 4,
    paddingVertical: 6,
  },
  withoutPreview: { opacity: 0.3 },
  position: { width: 30, textAlign: 'center', color: '#999', fontSize: 10 },
  titles: { flex: 1 },
  name: { color: '#fff', fontSize: 14, lineHeight: 20 },
  artists: { color: '#999', fontSize: 10, lineHeight: 16, marginTop: 2 },
});
