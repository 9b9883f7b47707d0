/*
 * Draws the people of an opened row as a plain column of names between thin lines. It keeps no
 * state, so a change in the list it is given shows at the next render.
 */
import { StyleSheet, View } from 'react-native';

import type { OurLineupPerson } from '@/data/rest/answers';
import { ConfigStore } from '@/data/config';
import { Text } from '@/ui';

export interface OurLineupNamesProps {
  people: readonly OurLineupPerson[];
}

/** The open row: the given name of everyone who marked the artist, one a line, each underlined. */
export function OurLineupNames({ people }: OurLineupNamesProps) {
  // Without people even the top line would be a stray rule under the header.
  if (people.length === 0) return null;
  // One line goes above the first name and one under each, so two people give three lines.
  const line = [styles.line, { backgroundColor: ConfigStore.get('styles.tertiaryColor') }];
  return (
    <View style={styles.names} testID="OurLineupNames">
      <View style={line} />
      {people.map((person, at) => (
        <View key={`${at}:${person.id}`}>
          <Text style={styles.name}>{person.name}</Text>
          <View style={line} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  names: { backgroundColor: '#000' },
  name: { marginTop: 10, paddingHorizontal: 20, color: '#fff', fontSize: 18 },
  line: { height: 1, marginHorizontal: 15, marginTop: 5 },
});
