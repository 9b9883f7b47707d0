/*
 * Draws an artist's header with three places to press: the mark button, the artist itself, and the
 * area behind the avatars. Marked state, people and openness live in the row, and the colours, the
 * avatar stack, the spoken label and the list of names are all derived from them at each render. A
 * press on the mark updates that state and then tells the parent, so the look never depends on the
 * request.
 */
import { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { LoginStore } from '@/data/session';
import type { ArtistNode, OurLineupPerson } from '@/data/rest/answers';
import { sharedAuthUserRecord } from '@/data/rest';
import { artistNameColorOn, unmarkedGlyphColor } from '@/data/agenda';
import { ConfigStore } from '@/data/config';
import { push } from '@/shell/router';
import { t } from '@/ui/translations';
import { agendaMarkerAccessibility, Icon, Text } from '@/ui';
import { useWobble } from '@/ui/wobble';

import { Collapsible } from './Collapsible';
import { FriendAvatars } from './FriendAvatars';
import { markedByLabel } from './markedByLabel';
import { OurLineupNames } from './OurLineupNames';
import { peopleAfterToggle } from './peopleAfterToggle';

export interface OurLineupRowProps {
  node: ArtistNode;
  friends: readonly OurLineupPerson[];
  /** Sends the marking of the artist; the row has changed its own look before. */
  onAgendaToggle: () => void;
}

/**
 * Fills the header of a marked row and colours the glyph of its mark button; the name's colour is
 * chosen to go with it.
 */
export const MARKED_COLOR = '#009fe9';

/**
 * One artist of the combined lineup: the mark button, the artist, and who marked it; the header
 * opens the names. The row keeps its own marked state and people from when it was made: a press
 * changes them at once, whatever the server answers.
 */
export function OurLineupRow({ node, friends, onAgendaToggle }: OurLineupRowProps) {
  // useState reads the props at the first render and ignores them later, so new props for a
  // mounted row change neither the mark nor the people.
  const [marked, setMarked] = useState(node.onAgenda);
  const [people, setPeople] = useState(friends);
  const [open, setOpen] = useState(false);
  const wobble = useWobble();
  const tertiary = ConfigStore.get('styles.tertiaryColor');
  const secondary = ConfigStore.get('styles.secondaryColor');

  const toggleMark = () => {
    // Not awaited, so the state changes and the request below go out while the wobble is still
    // playing.
    void wobble.play();
    // Takes the marked state from before the press. With Aiko and Ren on an unmarked row, false
    // adds the user and gives three people; on a marked row, true takes the user's entries out.
    setPeople(peopleAfterToggle(people, sharedAuthUserRecord(), marked));
    setMarked(!marked);
    // Called without the new state: the parent works from the node, not from what the row shows.
    onAgendaToggle();
  };
  // The token is read at the press, so a login or logout after the row was drawn still counts.
  const openArtist = () => push('showArtist', { id: node.id, title: node.name, isLoggedIn: Boolean(LoginStore.getToken()) });

  // Null when nobody marked the artist, in which case the header's label falls back to the
  // 'markedByNobody' text.
  const stackLabel = markedByLabel(people.map((person) => person.name));
  // The avatars expect the address as url. An empty img passes through as '' and gives the grey
  // glyph.
  const avatars = people.map((person) => ({ id: person.id, name: person.name, url: person.img }));

  // The pressable that opens the names comes before the avatars, so it lies under them, and it
  // works there because their container takes no touches. An artist without a picture gets a plain
  // block of the same 50 by 50, which keeps the names aligned from row to row.
  return (
    <View testID={`OurLineupRow.${node.id}`}>
      <View style={[styles.header, { backgroundColor: marked ? MARKED_COLOR : tertiary }]} testID="OurLineupRow.header">
        <Animated.View style={[styles.markCell, wobble.style]}>
          <Pressable
            {...agendaMarkerAccessibility(node.name, marked)}
            onPress={toggleMark}
            style={[styles.markButton, { backgroundColor: secondary }]}
          >
            <Icon name="calendar_add" size={25} color={marked ? MARKED_COLOR : unmarkedGlyphColor()} testID="OurLineupRow.glyph" />
          </Pressable>
        </Animated.View>
        <Pressable accessibilityRole="button" accessibilityLabel={node.name} onPress={openArtist} style={styles.artistButton}>
          {node.image.url !== '' ? (
            <Image source={{ uri: node.image.url }} style={styles.picture} />
          ) : (
            <View style={[styles.picture, { backgroundColor: secondary }]} />
          )}
          <View style={[styles.nameCell, { borderLeftColor: secondary }]}>
            <Text
              numberOfLines={1}
              style={[styles.name, { color: artistNameColorOn(marked ? MARKED_COLOR : tertiary) }]}
              testID="OurLineupRow.name"
            >
              {node.name}
            </Text>
          </View>
        </Pressable>
        <View style={styles.peopleCell}>
          {/* Behind the avatars, which let taps through: the rest of the header opens the row. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${node.name}: ${stackLabel ?? t('markedByNobody')}`}
            accessibilityState={{ expanded: open }}
            aria-expanded={open}
            onPress={() => setOpen(!open)}
            style={StyleSheet.absoluteFill}
            testID="OurLineupRow.toggle"
          />
          <View style={styles.people}>
            <FriendAvatars artistId={node.id} friendList={avatars} />
          </View>
        </View>
      </View>
      <Collapsible expanded={open}>
        <OurLineupNames people={people} />
      </Collapsible>
    </View>
  );
}

/**
 * The three cells share the width as 15, 60 and 30 parts of 105: a header 420 wide gives 60, 240
 * and 120. The people cell stops growing at 250, and the other two take up what is left.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', margin: 2.5 },
  markCell: { flex: 15, justifyContent: 'center' },
  markButton: { height: 50, alignItems: 'center', justifyContent: 'center' },
  artistButton: { flex: 60, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50 },
  nameCell: { flex: 1, borderLeftWidth: 5, paddingHorizontal: 10 },
  name: { fontSize: 16, fontWeight: 'bold' },
  peopleCell: { flex: 30, maxWidth: 250, justifyContent: 'center' },
  people: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', pointerEvents: 'none' },
});
