import { useCallback, useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { type ArtistNode } from '@/data/rest/answers';
import { usePagedRest } from '@/data/rest/paged';
import { lineupQuery } from '@/data/rest/queries';
import { buildRows } from '@/festival/lineup/buildRows';
import { LineupRow } from '@/festival/lineup/LineupRow';
import { useDrawnWhenShown } from '@/festival/lineup/pageShown';
import { RestErrorPage } from '@/shell/router';
import { tileColumns, tileSize } from '@/festival/lineup/tileSize';
import { useTextScale } from '@/platform/textScale';
import { ConfigStore } from '@/data/config';
import { Loader, LoadMore, useMarkerScreen } from '@/ui';
import { UpdatingMark } from '@/ui/UpdatingMark';

export interface DayLineupProps {
  eventGroupId: number;
  eventId: number;
  /** Called when a marker is pressed while nobody is logged in. */
  onLoginRequest: () => void;
  /** The gap the tile size leaves between the two tiles of a row. */
  itemMargin?: number;
}

/** How close to its end, in points, a scroll asks for the next page. */
const END_DISTANCE = 10;

/** True when the scroll has come within `END_DISTANCE` of the end of the list. */
function nearListEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE;
}

const rowKey = (_row: ArtistNode[], index: number) => String(index);

/** One day's artists as a grid of tiles, a page at a time. */
export function DayLineup({ eventGroupId, eventId, onLoginRequest, itemMargin = 10 }: DayLineupProps) {
  const lineup = usePagedRest(lineupQuery(eventId, eventGroupId));
  const markers = useMarkerScreen();
  const columns = tileColumns(useTextScale());
  const side = tileSize(useWindowDimensions().width, itemMargin, columns);
  const status = useDrawnWhenShown(lineup.status);
  const data = useDrawnWhenShown(lineup.data);
  // Every answer holds the list from its first artist, so the rows are rebuilt wholesale.
  const rows = useMemo(() => buildRows(data?.artists ?? [], columns), [data, columns]);

  const renderRow: ListRenderItem<ArtistNode[]> = useCallback(
    ({ item }) => (
      <LineupRow row={item} side={side} eventGroupId={eventGroupId} eventId={eventId} markers={markers} onLoginRequest={onLoginRequest} />
    ),
    [side, eventGroupId, eventId, markers, onLoginRequest],
  );

  const { loadingMore, loadMore, paging } = lineup;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!loadingMore && paging.isLoadMore && nearListEnd(event.nativeEvent)) loadMore();
    },
    [loadingMore, loadMore, paging.isLoadMore],
  );

  const secondary = ConfigStore.get('styles.secondaryColor');
  const primary = ConfigStore.get('styles.primaryColor');
  switch (status) {
    case 'loading':
      return <Loader color={primary} backgroundColor={secondary} />;
    case 'failed':
    case 'offline':
      return <RestErrorPage result={lineup} message="noArtistsAnnounced" backgroundColor={secondary} />;
    default:
      return (
        <>
          <FlatList
            testID={`DayLineup.list${eventId}`}
            style={[styles.list, { backgroundColor: secondary }]}
            data={rows}
            renderItem={renderRow}
            keyExtractor={rowKey}
            initialNumToRender={10}
            scrollEventThrottle={150}
            onScroll={onScroll}
            ListFooterComponent={paging.isLoadMore ? <LoadMore color={primary} /> : null}
          />
          <UpdatingMark shown={lineup.stale} />
        </>
      );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
