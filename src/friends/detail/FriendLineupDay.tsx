/*
 * Draws one day of the lineup, taking an event paired with the friend's artists for it. The date
 * heading comes first; below it, the row list decides between a grid of tiles and a single line of
 * text. The marker registry and tile size pass straight through to the tiles, so the days share
 * one set of badges.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigStore } from '@/data/config';
import { t } from '@/ui/translations';
import { FontFamilies, Text, type MarkerRegistry } from '@/ui';

import { dayHeaderOf } from './dayHeader';
import { dayHasArtists, rowsOfThree, type FestivalDay } from './festivalDays';
import { FriendArtistTile } from './FriendArtistTile';

export interface FriendLineupDayProps {
  /**
   * The event gives the date and id; the day gives the artists and may have none.
   */
  festivalDay: FestivalDay;
  eventGroupId: number;
  /**
   * Worked out once by the lineup from the window width, so tiles match across the days.
   */
  side: number;
  markers: MarkerRegistry;
}

/** One festival day of the friend's lineup: its date, then the grid of artists or the no-artist line. */
export function FriendLineupDay({ festivalDay: { event, day }, eventGroupId, side, markers }: FriendLineupDayProps) {
  const primary = ConfigStore.get('styles.primaryColor');
  // A day without artists gives an empty list, which selects the text below. Seven artists give
  // rows of 3, 3 and 1.
  const rows = useMemo(() => (dayHasArtists(day) ? rowsOfThree(day.artists) : []), [day]);
  // A full-width bar in the primary colour: 3 high to close the grid, 2 high above the no-artist
  // text.
  const line = (height: number) => <View style={{ height, backgroundColor: primary }} />;

  return (
    <View testID={`FriendLineup.day${event.id}`}>
      <View style={styles.header}>
        <Text testID={`FriendLineup.date${event.id}`} accessibilityRole="header" style={[styles.date, { backgroundColor: primary }]}>
          {dayHeaderOf(event.date)}
        </Text>
      </View>
      <View style={[styles.underHeader, { backgroundColor: primary }]} />
      {rows.length > 0 ? (
        <>
          {rows.map((row, index) => (
            <View key={index} testID={`FriendLineup.row${event.id}`} style={[styles.row, { backgroundColor: primary }]}>
              {row.map((artist, column) => (
                <FriendArtistTile
                  key={`${column}:${artist.id}`}
                  artist={artist}
                  side={side}
                  eventGroupId={eventGroupId}
                  eventId={event.id}
                  markers={markers}
                />
              ))}
            </View>
          ))}
          {line(3)}
          <View style={styles.afterGrid} />
        </>
      ) : (
        <>
          {line(2)}
          <Text style={styles.noArtist}>{t('myFriendDetailLineupNoSelectedArtist')}</Text>
        </>
      )}
    </View>
  );
}

/**
 * The grid lines are the row's primary background showing through the 3 above each row and the 3
 * left of each tile. At width 360, three tiles take 3 * (3 + 116) = 357, and the remaining 3 form
 * the right edge.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  date: { width: 110, fontFamily: FontFamilies.bold, fontSize: 14, color: '#000', textAlign: 'center', lineHeight: 20 },
  underHeader: { height: 2, marginBottom: 2 },
  row: { flexDirection: 'row', paddingTop: 3 },
  afterGrid: { height: 20 },
  noArtist: { color: '#fff', fontStyle: 'italic', fontSize: 24, textAlign: 'center', paddingVertical: 45 },
});
