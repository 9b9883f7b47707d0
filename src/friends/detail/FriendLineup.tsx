import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProfileLineup, TopEventDate } from '@/data/rest/answers';
import { useMarkerScreen } from '@/ui';

import { friendTileSize, pairFestivalDays } from './festivalDays';
import { FriendLineupDay } from './FriendLineupDay';

export interface FriendLineupProps {
  eventGroupId: number;
  /** The festival's events as the stored "top" answer lists them. */
  events: readonly TopEventDate[];
  lineup: ProfileLineup | null;
  friendId: number;
}

/**
 * The artists the friend marked, festival day by festival day. It keeps every tile's badge in the
 * marker roles, so a marking recolours the badge in place; it does not scroll by itself.
 */
export function FriendLineup({ eventGroupId, events, lineup, friendId }: FriendLineupProps) {
  const markers = useMarkerScreen();
  const side = friendTileSize(useWindowDimensions().width);
  const days = useMemo(() => pairFestivalDays(events, lineup), [events, lineup]);
  return (
    <View testID={`FriendLineup${friendId}`} style={styles.column}>
      {days.map((festivalDay, index) => (
        <FriendLineupDay
          key={`${index}:${festivalDay.event.id}`}
          festivalDay={festivalDay}
          eventGroupId={eventGroupId}
          side={side}
          markers={markers}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 15, marginBottom: 20 },
});
