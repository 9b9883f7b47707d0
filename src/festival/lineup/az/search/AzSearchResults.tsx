import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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

/**
 * A keystroke draws the first few results in its own frame; the rest of the screen follows a few
 * at a time, one task each, and more as the list is scrolled towards its end. A line whose
 * result is the same as before is not drawn again.
 */
const FIRST_ROWS = 3;
const ROWS_PER_STEP = 2;
/** Rows kept drawn beyond the bottom of the view. */
const MARGIN_ROWS = 8;

const Line = memo(AzResultLine);

/** What the search found, best first, or the line that says nothing matches. */
export function AzSearchResults({ query, results, details, markers, onLoginRequest }: AzSearchResultsProps) {
  const [drawn, setDrawn] = useState({ results, count: FIRST_ROWS });
  const [wanted, setWanted] = useState(FIRST_ROWS + MARGIN_ROWS + ROWS_PER_STEP);
  let count = drawn.count;
  if (drawn.results !== results) {
    count = FIRST_ROWS;
    setDrawn({ results, count });
  }
  const goal = Math.min(results.length, wanted);
  useEffect(() => {
    if (count >= goal) return undefined;
    const step = setTimeout(() => setDrawn((now) => ({ ...now, count: now.count + ROWS_PER_STEP })), 0);
    return () => clearTimeout(step);
  }, [count, goal]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const bottom = nativeEvent.contentOffset.y + nativeEvent.layoutMeasurement.height;
    setWanted((now) => Math.max(now, Math.ceil(bottom / AZ_RESULT_HEIGHT) + MARGIN_ROWS));
  };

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
    <ScrollView
      testID="AzLineup.results"
      onScroll={onScroll}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      // The whole list's height from the start, so the scroll bar tells how many there are; lines
      // of a larger text are taller, and the list with them.
      contentContainerStyle={{ minHeight: results.length * AZ_RESULT_HEIGHT }}
    >
      {results.slice(0, count).map(({ artist, matchStart, matchEnd }) => (
        <Line
          key={artist.id}
          artist={artist}
          matchStart={matchStart}
          matchEnd={matchEnd}
          details={details.get(artist.id) ?? ''}
          markers={markers}
          onLoginRequest={onLoginRequest}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 20, alignItems: 'center' },
  emptyText: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
