import { startTransition, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArtistNode } from '@/data/rest/answers';
import { useMarkerScreen } from '@/ui';

import { AZ_SEARCH_FIELD_HEIGHT, AzSearchField } from './AzSearchField';
import { AzSearchResults } from './AzSearchResults';
import { buildSearchIndex, searchArtists } from './searchArtists';
import { useSearchDetails } from './useSearchDetails';

export interface AzSearchProps {
  artists: readonly ArtistNode[];
  onLoginRequest: () => void;
  /** Told when the field starts or stops holding a search; not on every keystroke. */
  onSearchingChange: (searching: boolean) => void;
  backgroundColor: string;
}

const isSearch = (text: string) => text.trim() !== '';

/**
 * The A–Z list's search: the field, and over the list while it holds a search, the results. A
 * keystroke draws only this, never the list under it.
 */
export function AzSearch({ artists, onLoginRequest, onSearchingChange, backgroundColor }: AzSearchProps) {
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  const searching = isSearch(query);
  const used = focused || searching;
  // Names are folded once per answer, when the field is first used: a keystroke only compares,
  // and the list's first drawing pays nothing for it.
  const index = useMemo(() => (used ? buildSearchIndex(artists) : null), [used, artists]);
  const results = useMemo(() => (searching && index ? searchArtists(index, query) : []), [searching, index, query]);
  const details = useSearchDetails(used);
  // The results keep their own marker elements: the list's stay with its lines under them.
  const markers = useMarkerScreen();

  const shownSearching = useRef(false);
  const changeQuery = (text: string) => {
    setQuery(text);
    if (isSearch(text) !== shownSearching.current) {
      const now = isSearch(text);
      shownSearching.current = now;
      // The list under the results follows after the keystroke's frame.
      startTransition(() => onSearchingChange(now));
    }
  };

  return (
    <>
      <AzSearchField value={query} onChangeText={changeQuery} onFocus={() => setFocused(true)} />
      {searching ? (
        <View style={[styles.results, { backgroundColor }]}>
          <AzSearchResults query={query} results={results} details={details} markers={markers} onLoginRequest={onLoginRequest} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  results: { position: 'absolute', top: AZ_SEARCH_FIELD_HEIGHT, left: 0, right: 0, bottom: 0, zIndex: 1 },
});
