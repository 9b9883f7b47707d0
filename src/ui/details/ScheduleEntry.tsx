import { StyleSheet, View } from 'react-native';

import { FontFamilies, Text, resolveCustomStyles, type CustomStyles } from '@/ui/inner';
import { isColorString } from '@/ui/theme';

import { scheduleLine } from './scheduleLine';
import type { ScheduleEntryData } from './types';

export interface ScheduleEntryProps {
  entry: ScheduleEntryData;
  customStyles?: CustomStyles;
}

/** One performance: the day and hours over the stage's name on the stage's colour. */
export function ScheduleEntry({ entry, customStyles }: ScheduleEntryProps) {
  const { secondaryColor } = resolveCustomStyles(customStyles);
  return (
    <View style={[styles.entry, { backgroundColor: secondaryColor }]}>
      <Text style={styles.hours} numberOfLines={1}>
        {scheduleLine(entry)}
      </Text>
      <View testID="ScheduleEntry.stage" style={isColorString(entry.stageColor) ? { backgroundColor: entry.stageColor } : null}>
        <Text style={styles.stage} numberOfLines={1}>
          {entry.stageName}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { borderTopWidth: 1, borderTopColor: '#333', padding: 10 },
  // The theme font's bold face, so no platform fakes a bold of the regular one.
  hours: { fontFamily: FontFamilies.bold, color: '#fff', fontSize: 16, marginBottom: 4 },
  stage: { color: '#fff', fontSize: 16, padding: 5 },
});
