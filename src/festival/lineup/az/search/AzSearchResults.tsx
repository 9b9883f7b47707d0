import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ArtistNode } from '@/data/rest/answers';
import { Text, type MarkerRegistry } from '@/ui';
import { t } from '@/ui/translations';

import { AZ_RESULT_HEIGHT, AzResultLine } from './AzResultLine';
import type { SearchDetails } from './searchDetails';
import type { SearchResult } from './searchArtists';

export interface AzSearchResultsProps {
  query: string;
  results: readonly SearchResult<ArtistNode>[];
  details: SearchDetails;
  markers: MarkerRegistry;
  onLoginRequest: () => void;
}

const resultKey = (result: SearchResult<ArtistNode>) => String(result.artist.id);

const layoutOf = (_data: ArrayLike<SearchResult<ArtistNode>> | null | undefined, index: number) => ({
  length: AZ_RESULT_HEIGHT,
  offset: AZ_RESULT_HEIGHT * index,
  index,
});

/** What the search found, best first, or the line that says nothing matches. */
export function AzSearchResults({ query, results, details, markers, onLoginRequest }: AzSearchResultsProps) {
  const renderResult = useCallback<ListRenderItem<SearchResult<ArtistNode>>>(
    ({ item }) => (
      <AzResultLine
        artist={item.artist}
        matchStart={item.matchStart}
        matchEnd={item.matchEnd}
        details={details.get(item.artist.id) ?? ''}
        markers={markers}
        onLoginRequest={onLoginRequest}
      />
    ),
    [details, markers, onLoginRequest],
  );
  if (results.length === 0) {
    return (
      <View style={styles.empty} testID="AzLineup.noMatch">
        <Text style={styles.emptyText} accessibilityLiveRegion="polite">
          {t('azSearchNoMatch').replace('%query', () => query.trim())}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="AzLineup.results"
      data={results}
      renderItem={renderResult}
      keyExtractor={resultKey}
      getItemLayout={layoutOf}
      // A keystroke draws one screen of results; the rest follows as the list scrolls.
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    />
  );
}

const styles = StyleSheet.create({
  empty: { padding: 20, alignItems: 'center' },
  emptyText: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
