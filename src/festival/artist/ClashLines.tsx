/*
 * Draws what the shared plan says about one artist: clashes with the user's other sets, and a
 * button that exports the artist's own sets. Both parts are recomputed when usePlan gives a new
 * plan, so a marking made elsewhere shows up here at once. They fill independently: an artist who
 * is not on the agenda has no clash lines but can still have sets to export.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { artistCalendarFileName, artistSets, clashesOf, clashLineText, exportSets, findClashes, usePlan } from '@/festival/plan';
import { t } from '@/ui/translations';
import { Block, Colors, FontFamilies, resolveCustomStyles, Text, type CustomStyles } from '@/ui';

export interface ClashLinesProps {
  artistId: number;
  customStyles?: CustomStyles;
}

/**
 * Under the artist's schedule: a line for each of the user's sets that clashes with one of the
 * artist's, and the button that puts the artist's sets in the calendar. Nothing without a login.
 */
export function ClashLines({ artistId, customStyles }: ClashLinesProps) {
  const plan = usePlan();
  const [exporting, setExporting] = useState(false);
  const lines = useMemo(() => {
    if (!plan) return [];
    // Clashes are sought among all of the plan's sets before narrowing to this artist, since the
    // other side belongs to someone else. With Bloom at 21:30–22:10 and Drift at 20:50–22:10,
    // Bloom's screen gets Drift's name and times. The key joins both sets because one other set
    // may clash with two of this artist's.
    const clashes = findClashes(plan.sets);
    return plan.sets
      .filter((set) => set.artistId === artistId)
      .flatMap((set) =>
        clashesOf(clashes, set).map(({ other }) => ({ key: `${set.key} ${other.key}`, text: clashLineText(other, plan.timeZone) })),
      );
  }, [plan, artistId]);
  // Read again whenever the plan changes: the artist's sets come from the same timetable.
  const sets = useMemo(() => (plan ? artistSets(artistId) : []), [plan, artistId]);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!plan || (lines.length === 0 && sets.length === 0)) return null;

  const { primaryColor } = resolveCustomStyles(customStyles);
  // Reading sets[0] relies on the button being drawn only when there are sets. The button stays
  // disabled until the export settles, whether it succeeds or fails, so another press cannot start
  // a second one meanwhile.
  const addToCalendar = () => {
    setExporting(true);
    void exportSets(sets, plan.timeZone, artistCalendarFileName(sets[0].artistName)).finally(() => setExporting(false));
  };
  return (
    <Block testID="ClashLines" customStyles={customStyles}>
      {lines.map((line) => (
        <View key={line.key} style={styles.clash}>
          <Text style={styles.clashText}>{line.text}</Text>
        </View>
      ))}
      {sets.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: exporting }}
          aria-disabled={exporting}
          disabled={exporting}
          onPress={addToCalendar}
          style={[styles.button, { backgroundColor: primaryColor }]}
        >
          <Text style={styles.buttonText}>{t('addToCalendar')}</Text>
        </Pressable>
      ) : null}
    </Block>
  );
}

const styles = StyleSheet.create({
  clash: { borderLeftWidth: 4, borderLeftColor: Colors.Clash, paddingVertical: 6, paddingHorizontal: 10, marginVertical: 4 },
  clashText: { color: '#fff', fontSize: 14 },
  button: { alignSelf: 'flex-start', marginTop: 10, marginHorizontal: 10, paddingVertical: 10, paddingHorizontal: 16, borderRadius: 4 },
  buttonText: { fontFamily: FontFamilies.bold, color: '#000', fontSize: 14 },
});
