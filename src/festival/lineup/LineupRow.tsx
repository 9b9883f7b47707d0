import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArtistNode } from '@/data/rest/answers';
import { ArtistTile } from '@/festival/lineup/ArtistTile';
import type { MarkerRegistry } from '@/ui';

export interface LineupRowProps {
  row: readonly ArtistNode[];
  side: number;
  eventGroupId: number;
  eventId: number;
  markers: MarkerRegistry;
  onLoginRequest: () => void;
}

/** A line of the day grid; drawn again only when its row array is replaced. */
export const LineupRow = memo(function LineupRow({ row, ...tile }: LineupRowProps) {
  return (
    <View style={styles.row}>
      {row.map((artist, place) => (
        // By place: an answer may list an artist twice.
        <ArtistTile key={place} artist={artist} {...tile} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10, marginBottom: 24, marginRight: 10 },
});
