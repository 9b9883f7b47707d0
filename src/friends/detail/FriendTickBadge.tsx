import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { markerRefName } from '@/data/agenda';
import { Block, Colors, Icon, type MarkerRegistry } from '@/ui';

export interface FriendTickBadgeProps {
  artistId: number;
  /** Whether the artist was marked when the answer was drawn; a press restyles the badge in place over it. */
  marked: boolean;
  markers: MarkerRegistry;
}

/** The round badge and its tick, kept in the screen's marker roles; its props never change on a press, so it never draws again. */
export const FriendTickBadge = memo(function FriendTickBadge({ artistId, marked, markers }: FriendTickBadgeProps) {
  return (
    <Block
      ref={markers.markerRef(markerRefName('_iconWrap', artistId))}
      testID={`FriendLineup.badge${artistId}`}
      style={[styles.badge, { backgroundColor: marked ? Colors.Vontrel : 'rgba(0,0,0,0.2)' }]}
    >
      <Icon
        ref={markers.markerRef(markerRefName('_icon', artistId))}
        testID={`FriendLineup.tick${artistId}`}
        name="tick"
        size={18}
        color={marked ? '#000' : '#fff'}
      />
    </Block>
  );
});

const styles = StyleSheet.create({
  badge: { flex: 0, minHeight: 0, borderBottomWidth: 0, padding: 6, borderRadius: 26 },
});
