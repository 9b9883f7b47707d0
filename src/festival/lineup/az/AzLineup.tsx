import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ArtistNode, type AzLineupAnswer } from '@/data/rest/answers';
import { useRest } from '@/data/rest';
import { AZ_MAX_ARTISTS, azLineupQuery } from '@/data/rest/queries';
import { AZ_LINE_HEIGHT, AzLine } from '@/festival/lineup/az/AzLine';
import { _buildAlphbeticalList, type AlphabeticalSection } from '@/festival/lineup/az/buildAlphabeticalList';
import { SectionIndexList } from '@/festival/lineup/az/SectionIndexList';
import { AzSearch } from '@/festival/lineup/az/search/AzSearch';
import { subscribeAgenda } from '@/data/agenda';
import { useDrawnWhenShown } from '@/festival/lineup/pageShown';
import { ConfigStore } from '@/data/config';
import { RestErrorPage } from '@/shell/router';
import { sectionJumpLabel } from '@/ui/translations';
import { Loader, loadGlyphsOf, Text, useMarkerScreen } from '@/ui';
import { UpdatingMark } from '@/ui/UpdatingMark';

export interface AzLineupProps {
  eventGroupId: number;
  onLoginRequest: () => void;
}

const SECTION_HEADER_HEIGHT = 30.5;

const viewOptions = { isEmpty: (data: AzLineupAnswer) => data.artists.length === 0 };

const artistKey = (artist: ArtistNode) => String(artist.id);

// A line's props last for the list's life, so it draws once however often the list lays out.
const Line = memo(AzLine);

/** Every artist of the festival in letter sections, with an index strip to jump to a letter. */
export function AzLineup({ eventGroupId, onLoginRequest }: AzLineupProps) {
  const lineup = useRest(azLineupQuery(eventGroupId), viewOptions);
  const markers = useMarkerScreen();

  // The lines keep one handler for the list's life, whatever the scene hands down on a redraw.
  const loginRequest = useRef(onLoginRequest);
  useLayoutEffect(() => {
    loginRequest.current = onLoginRequest;
  });
  const requestLogin = useCallback(() => loginRequest.current(), []);

  const status = useDrawnWhenShown(lineup.status);
  const artists = useDrawnWhenShown(lineup.data)?.artists;
  const listed = useMemo(() => (artists ? artists.slice(0, AZ_MAX_ARTISTS) : []), [artists]);
  const sections = useMemo(() => _buildAlphbeticalList(listed), [listed]);
  const [searching, setSearching] = useState(false);
  // The list stays under the results; marks confirmed meanwhile draw it afresh when it comes back.
  const [listDrawing, setListDrawing] = useState(0);
  const markedWhileSearching = useRef(false);
  useEffect(() => {
    if (!searching) return undefined;
    return subscribeAgenda(() => {
      markedWhileSearching.current = true;
    });
  }, [searching]);
  const changeSearching = useCallback((now: boolean) => {
    if (!now && markedWhileSearching.current) {
      markedWhileSearching.current = false;
      setListDrawing((drawing) => drawing + 1);
    }
    setSearching(now);
  }, []);
  // The lines are drawn as they scroll into view: the characters of every name are fetched now.
  useEffect(() => {
    if (artists) loadGlyphsOf(artists.map((artist) => artist.name).join(''));
  }, [artists]);

  const renderLine = useCallback(
    (artist: ArtistNode) => <Line artist={artist} markers={markers} onLoginRequest={requestLogin} />,
    [markers, requestLogin],
  );

  const primary = ConfigStore.get('styles.primaryColor');
  const secondary = ConfigStore.get('styles.secondaryColor');
  const tertiary = ConfigStore.get('styles.tertiaryColor');

  const renderHeader = useCallback(
    (section: AlphabeticalSection<ArtistNode>) => (
      <View style={[styles.header, { backgroundColor: tertiary }]}>
        <Text style={styles.headerText} accessibilityRole="header">
          {section.key}
        </Text>
      </View>
    ),
    [tertiary],
  );
  const indexStyle = useMemo(() => ({ backgroundColor: tertiary }), [tertiary]);
  const indexItemStyle = useMemo(() => [styles.indexItem, { color: primary }], [primary]);
  // Kept as drawn when the search starts or ends: only the view around it changes, for a screen reader.
  const list = useMemo(
    () => (
      <SectionIndexList
        key={listDrawing}
        testID="AzLineup"
        sections={sections}
        renderItem={renderLine}
        keyExtractor={artistKey}
        itemHeight={AZ_LINE_HEIGHT}
        renderSectionHeader={renderHeader}
        sectionHeaderHeight={SECTION_HEADER_HEIGHT}
        indexItemStyle={indexItemStyle}
        indexItemLabel={sectionJumpLabel}
        indexStyle={indexStyle}
        backgroundColor={secondary}
      />
    ),
    [listDrawing, sections, renderLine, renderHeader, indexItemStyle, indexStyle, secondary],
  );

  if (status === 'loading') return <Loader color={primary} backgroundColor={secondary} />;
  if (status !== 'content') {
    // An answer that lists nobody reads as no answer: which one depends on the connection.
    return <RestErrorPage result={lineup} message="noArtistsAnnounced" backgroundColor={secondary} />;
  }
  return (
    <View style={[styles.page, { backgroundColor: secondary }]}>
      <AzSearch artists={listed} onLoginRequest={requestLogin} onSearchingChange={changeSearching} backgroundColor={secondary} />
      <View
        style={styles.page}
        // Under the results, out of a screen reader's way.
        aria-hidden={searching}
        accessibilityElementsHidden={searching}
        importantForAccessibility={searching ? 'no-hide-descendants' : 'auto'}
      >
        {list}
      </View>
      <UpdatingMark shown={lineup.stale} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: SECTION_HEADER_HEIGHT, padding: 5, justifyContent: 'center' },
  headerText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  indexItem: { textAlign: 'center', fontSize: 15, fontWeight: 'bold' },
});
