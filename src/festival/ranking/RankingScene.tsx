import { memo, useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { usePagedRest } from '@/data/rest/paged';
import { rankingQuery } from '@/data/rest/queries';
import { ConfigStore } from '@/data/config';
import { RestErrorPage } from '@/shell/router';
import { Loader, LoadMore, useMarkerScreen } from '@/ui';
import { UpdatingMark } from '@/ui/UpdatingMark';

import { drawingKey } from './drawingKey';
import { RankingLine } from './RankingLine';
import { rankLines, type RankLine } from './rankLines';

// Lines are compared by their props: another page, a refresh or the spinner redraws the list,
// and only lines whose artist changed draw again.
const Line = memo(RankingLine);

const lineKey = (line: RankLine) => String(line.artist.id);

/** The festival's artists by how many timetables hold them, with a marker on each line. */
export function RankingScene() {
  const ranking = usePagedRest(rankingQuery());
  const markers = useMarkerScreen();
  // Each answer holds the ranking from the first artist on, so it replaces every line.
  const lines = useMemo(() => rankLines(ranking.data?.artists ?? []), [ranking.data]);
  const renderLine = useCallback(
    ({ item }: ListRenderItemInfo<RankLine>) => <Line key={drawingKey(item.artist)} line={item} markers={markers} />,
    [markers],
  );

  const primary = ConfigStore.get('styles.primaryColor');
  const secondary = ConfigStore.get('styles.secondaryColor');

  if (ranking.status === 'loading') return <Loader color={primary} backgroundColor={secondary} />;
  if (ranking.status === 'failed' || ranking.status === 'offline') {
    return <RestErrorPage result={ranking} message="noArtistsAnnounced" backgroundColor={secondary} />;
  }

  return (
    <View style={[styles.screen, { backgroundColor: secondary }]} testID="RankingScene">
      <FlatList
        data={lines}
        keyExtractor={lineKey}
        renderItem={renderLine}
        initialNumToRender={10}
        // The hook asks for nothing while a request runs or when no page is left.
        onEndReached={ranking.loadMore}
        ListFooterComponent={ranking.paging.isLoadMore ? <LoadMore color={primary} /> : null}
        refreshControl={
          <RefreshControl
            // Shown while the first page is fetched again: the pull is acknowledged, and the list
            // changes when the answer is in.
            refreshing={ranking.refreshing}
            onRefresh={() => void ranking.refresh()}
            colors={[primary]}
            tintColor={primary}
          />
        }
        style={[styles.list, { borderTopColor: secondary }]}
        testID="RankingScene.list"
      />
      <UpdatingMark shown={ranking.stale} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, borderTopWidth: 5 },
});
