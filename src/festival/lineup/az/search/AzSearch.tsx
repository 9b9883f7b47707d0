import { memo, startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ArtistNode } from '@/data/rest/answers';
import { useMarkerScreen } from '@/ui';

import { AZ_SEARCH_FIELD_HEIGHT, AzSearchField } from './AzSearchField';
import { AzSearchResults } from './AzSearchResults';
import { buildSearchIndex, searchArtists, type SearchResult } from './searchArtists';
import { useSearchDetails } from './useSearchDetails';

export interface AzSearchProps {
  artists: readonly ArtistNode[];
  onLoginRequest: () => void;
  /** Told when the field starts or stops holding a search; not on every keystroke. */
  onSearchingChange: (searching: boolean) => void;
  backgroundColor: string;
}

const isSearch = (text: string) => text.trim() !== '';

const NO_RESULTS: readonly SearchResult<ArtistNode>[] = [];

/**
 * The A–Z list's search: the field, and over the list while it holds a search, the results. A
 * keystroke draws only this, never the list under it.
 */
export const AzSearch = memo(function AzSearch({ artists, onLoginRequest, onSearchingChange, backgroundColor }: AzSearchProps) {
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  const searching = isSearch(query);
  const used = focused || searching;
  // Names are folded and ordered once per answer, when the field is first used: a keystroke only
  // compares, and the list's first drawing pays nothing for it.
  const index = useMemo(() => (used ? buildSearchIndex(artists) : null), [used, artists]);
  const results = useMemo(() => (searching && index ? searchArtists(index, query) : NO_RESULTS), [searching, index, query]);
  const details = useSearchDetails(used);
  // The results keep their own marker elements: the list's stay with its lines under them.
  const markers = useMarkerScreen();
  const [viewHeight, setViewHeight] = useState(0);
  const shownStyle = useMemo(() => [styles.results, { backgroundColor }], [backgroundColor]);
  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => setViewHeight(nativeEvent.layout.height), []);

  const shownSearching = useRef(false);
  const changeQuery = useCallback(
    (text: string) => {
      setQuery(text);
      const now = isSearch(text);
      if (now === shownSearching.current) return;
      shownSearching.current = now;
      // The list under the results follows after the keystroke's frame.
      startTransition(() => onSearchingChange(now));
    },
    [onSearchingChange],
  );

  return (
    <>
      <AzSearchField value={query} onChangeText={changeQuery} onFocus={() => setFocused(true)} />
      {used ? (
        // Laid out from the first focus, empty and letting touches through to the list, so the
        // first keystroke knows how many lines fit and builds no more than those lines.
        <View
          testID="AzLineup.searchArea"
          style={searching ? shownStyle : styles.results}
          pointerEvents={searching ? 'auto' : 'none'}
          onLayout={onLayout}
        >
          <AzSearchResults
            query={query}
            results={results}
            hidden={!searching}
            details={details}
            markers={markers}
            onLoginRequest={onLoginRequest}
            viewHeight={viewHeight}
          />
        </View>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  results: { position: 'absolute', top: AZ_SEARCH_FIELD_HEIGHT, left: 0, right: 0, bottom: 0, zIndex: 1 },
});
