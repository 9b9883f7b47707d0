import { Image, StyleSheet, View } from 'react-native';

import { appImage } from '../../shell/images';
import { FontFamilies, Icon, Text } from '../../ui';
import { Countdown } from './Countdown';
import { IconButton } from './IconButton';
import { SavedLine } from './SavedLine';
import { controlLabel, t } from '@/ui/translations';

export interface HeroPageProps {
  width: number;
  height: number;
  /** The festival's start instant in milliseconds; no countdown while it is unknown. */
  startMs: number | null;
  /** Whether the event is known at all: its block shows even without a readable start. */
  eventKnown: boolean;
  /** What of the user's plan plays now or next, during the festival. */
  nowLine?: string | null;
  onScrollDown: () => void;
}

const LOGO_ASPECT = 600 / 968;

/** The first page: the festival's dates and countdown, its logo and the platform's line. */
export function HeroPage({ width, height, startMs, eventKnown, nowLine = null, onScrollDown }: HeroPageProps) {
  const logo = appImage('hollowcrestlogo');
  const logoSize = { width: width * 0.83, height: width * 0.83 * LOGO_ASPECT };
  return (
    <View style={[styles.page, { width, height }]} testID="TopScreen.hero">
      {eventKnown ? <Countdown key={startMs ?? 'none'} startMs={startMs} /> : null}
      <View style={styles.savedLine}>
        {nowLine ? (
          <Text style={styles.nowLine} testID="TopScreen.nowLine" accessibilityLiveRegion="polite">
            {nowLine}
          </Text>
        ) : null}
        <SavedLine />
      </View>
      {logo ? (
        <Image source={logo} style={[styles.logo, logoSize]} resizeMode="contain" accessibilityLabel="Solvane" />
      ) : (
        <View style={[styles.logo, logoSize]} />
      )}
      <View style={styles.poweredBy}>
        <Text style={styles.poweredByText}>{t('poweredBy')}</Text>
        <Icon name="vontrel_text" size={19} color="#fff" style={styles.wordMark} accessibilityLabel="Vontrel" />
      </View>
      <IconButton
        name="scrolldown"
        size={38}
        label={controlLabel('scrollDownToMenuLabel')}
        onPress={onScrollDown}
        style={styles.scrollButton}
        testID="TopScreen.scrollDown"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  logo: { marginBottom: 10 },
  poweredBy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The family is the bold face itself; a fontWeight would make Android fall back on the system font.
  poweredByText: { fontFamily: FontFamilies.bold, fontSize: 26, color: '#fff', textAlign: 'center' },
  wordMark: { marginLeft: 8 },
  // Under the countdown's two lines of size 20, which sit at the same corner.
  savedLine: { position: 'absolute', top: 80, left: 20, right: 20, pointerEvents: 'none' },
  nowLine: { fontFamily: FontFamilies.bold, fontSize: 15, color: '#fff', marginBottom: 4 },
  scrollButton: { position: 'absolute', bottom: 20, alignSelf: 'center' },
});
