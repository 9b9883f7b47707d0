import { createContext, memo, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { FontFamilies, InlineText, Text } from '@/ui';

/** The part of a result's name that matched, as indices into the name. */
export interface MatchBounds {
  start: number;
  end: number;
}

/**
 * Handed down past the rest of a result line, which stays as it was drawn when a keystroke
 * moves only the bold part: the name is then all that draws again.
 */
export const MatchContext = createContext<MatchBounds>({ start: 0, end: 0 });

/** A result's name, the matched part bold. */
export const MatchedName = memo(function MatchedName({ name }: { name: string }) {
  const { start, end } = useContext(MatchContext);
  return (
    <Text style={styles.name}>
      {name.slice(0, start)}
      <InlineText style={styles.matched}>{name.slice(start, end)}</InlineText>
      {name.slice(end)}
    </Text>
  );
});

const styles = StyleSheet.create({
  name: { color: '#fff', fontSize: 15 },
  // The family is the bold face itself; a fontWeight would make Android fall back on the system font.
  matched: { fontFamily: FontFamilies.bold },
});
