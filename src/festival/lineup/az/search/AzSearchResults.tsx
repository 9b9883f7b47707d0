import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ArtistNode } from '@/data/rest/answers';
import { Text, type MarkerRegistry } from '@/ui';
import { t } from '@/ui/translations';

import { AZ_RESULT_HEIGHT, AzResultLine } from './AzResultLine';
import type { SearchDetails } from './searchDetails';
import type { SearchResult } from './searchArtists';

export interface AzSearchResultsProps {
  query: string;
  results: readonly SearchResult<ArtistNode>[];
  /** Kept built but out of sight (and out of a screen reader's way) while the field holds no search. */
  hidden: boolean;
  details: SearchDetails;
  markers: MarkerRegistry;
  onLoginRequest: () => void;
  /** The height the results have on the screen; 0 while it is not known yet. */
  viewHeight: number;
}

/** Rows kept drawn beyond the bottom of the view, drawn after the keystroke's frame. */
const MARGIN_ROWS = 8;
/** Rows added per step after the first drawing, each step its own short task. */
const ROWS_PER_STEP = 4;

interface DrawnRows {
  results: readonly SearchResult<ArtistNode>[];
  /** Lines drawn, from the top. */
  count: number;
  /** Lines the view and the margin below it want. */
  wanted: number;
}

/**
 * The lines a keystroke draws: those that fit in the view, and below them the lines already drawn
 * that go on showing the same artist, which take only their new bold part. The others are
 * dropped, to be built again after the keystroke's frame.
 */
function rowsKept(before: DrawnRows, results: readonly SearchResult<ArtistNode>[], inView: number): number {
  let kept = inView;
  while (kept < before.count && kept < results.length && before.results[kept]?.artist === results[kept].artist) kept += 1;
  return kept;
}

/**
 * What the search found, best first, or the line that says nothing matches. A keystroke draws
 * the lines that fit in the view in its own frame; the margin below follows a few lines a task,
 * and more as the list is scrolled. Lines keep their place in the list: the first line shows the
 * first result whatever it is, so a keystroke mostly changes texts and builds few lines.
 */
export function AzSearchResults({ query, results, hidden, details, markers, onLoginRequest, viewHeight }: AzSearchResultsProps) {
  const windowHeight = useWindowDimensions().height;
  // Lines that can be seen at once, the one cut by the bottom edge included.
  const inView = Math.max(1, Math.ceil((viewHeight || windowHeight) / AZ_RESULT_HEIGHT));
  const [drawn, setDrawn] = useState<DrawnRows>({ results, count: inView, wanted: inView + MARGIN_ROWS });
  let { count, wanted } = drawn;
  if (drawn.results !== results) {
    count = rowsKept(drawn, results, inView);
    wanted = inView + MARGIN_ROWS;
    setDrawn({ results, count, wanted });
  }
  const goal = Math.min(results.length, wanted);
  useEffect(() => {
    if (count >= goal) return undefined;
    const step = setTimeout(() => setDrawn((now) => ({ ...now, count: Math.min(now.count + ROWS_PER_STEP, goal) })), 0);
    return () => clearTimeout(step);
  }, [count, goal]);

  // New results start at the top of the list, where the lines drawn for them are.
  const list = useRef<ScrollView>(null);
  const scrolled = useRef(0);
  useLayoutEffect(() => {
    if (scrolled.current === 0) return;
    scrolled.current = 0;
    list.current?.scrollTo({ y: 0, animated: false });
  }, [results]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = nativeEvent.contentOffset.y;
    const bottom = nativeEvent.contentOffset.y + nativeEvent.layoutMeasurement.height;
    const need = Math.ceil(bottom / AZ_RESULT_HEIGHT) + MARGIN_ROWS;
    setDrawn((now) => (now.wanted >= need ? now : { ...now, wanted: need }));
  };

  // The whole list's height from the start, so the scroll bar tells how many there are; lines of
  // a larger text are taller, and the list with them.
  const content = useMemo(() => ({ minHeight: results.length * AZ_RESULT_HEIGHT }), [results.length]);
  const lines = [];
  for (let place = 0; place < Math.min(count, results.length); place += 1) {
    const { artist, matchStart, matchEnd } = results[place];
    lines.push(
      <AzResultLine
        key={place}
        artist={artist}
        matchStart={matchStart}
        matchEnd={matchEnd}
        details={details.get(artist.id) ?? ''}
        markers={markers}
        onLoginRequest={onLoginRequest}
      />,
    );
  }
  return (
    <ScrollView
      ref={list}
      testID="AzLineup.results"
      style={hidden ? styles.hidden : undefined}
      onScroll={onScroll}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={content}
    >
      {results.length === 0 && !hidden ? (
        <View style={styles.empty} testID="AzLineup.noMatch">
          <Text style={styles.emptyText} accessibilityLiveRegion="polite">
            {t('azSearchNoMatch').replace('%query', () => query.trim())}
          </Text>
        </View>
      ) : (
        lines
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  empty: { padding: 20, alignItems: 'center' },
  emptyText: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
