import { StyleSheet, View } from 'react-native';

import { FontFamilies, Text } from '../../ui';
import { t } from '@/ui/translations';
import { useCountdown } from './useCountdown';

export interface CountdownProps {
  /** The festival's start instant in milliseconds; null when the event gives none. */
  startMs: number | null;
}

/** The festival's dates and the time left until it starts. */
export function Countdown({ startMs }: CountdownProps) {
  const line = useCountdown(startMs);
  return (
    <View style={styles.block} testID="TopScreen.countdown">
      <Text style={styles.line}>{t('festivalDates')}</Text>
      <Text style={styles.line} testID="TopScreen.countdownLine">
        {line}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', top: 20, left: 20 },
  // The family is the bold face itself; a fontWeight would make Android fall back on the system font.
  line: { fontFamily: FontFamilies.bold, fontSize: 20, color: '#fff' },
});
