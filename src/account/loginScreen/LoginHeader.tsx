import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '../../ui';
import { t } from '@/ui/translations';

/** Below this window width the round square logo does not fit beside the title. */
export const NARROW_WINDOW_WIDTH = 375;

export interface LoginHeaderProps {
  /**
   * In layout points, not pixels; `LoginForm` passes the width from `useWindowDimensions`, so the
   * layout follows rotation and resizing.
   */
  windowWidth: number;
}

/** "Log In With" and the maker's logo: one underlined row on narrow windows, the round logo otherwise. */
export function LoginHeader({ windowWidth }: LoginHeaderProps) {
  if (windowWidth < NARROW_WINDOW_WIDTH) {
    return (
      <View style={styles.narrow} testID="login-header-narrow">
        <Text style={styles.title}>{t('logInWith')}</Text>
        <Icon name="vontrel_wide" size={22} color="#fff" style={styles.wideLogo} accessibilityLabel="Vontrel" />
      </View>
    );
  }
  return (
    <View style={styles.wide} testID="login-header-wide">
      <View>
        <Text style={styles.title}>{t('logInWith')}</Text>
        <View style={styles.underline} />
      </View>
      <View style={styles.frame}>
        <Icon name="vontrel_square" size={60} color="#fff" accessibilityLabel="Vontrel" />
      </View>
    </View>
  );
}

/**
 * In `frame`, a radius of 45 is half of 90 and makes a circle. Its 3-point border leaves 84
 * inside, so the 60-point logo has 12 on each side.
 */
const styles = StyleSheet.create({
  narrow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 50,
    marginBottom: 25,
    paddingBottom: 6,
    borderBottomWidth: 2,
    borderBottomColor: '#fff',
  },
  wide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 90, marginBottom: 25 },
  title: { color: '#fff', fontSize: 16 },
  wideLogo: { marginLeft: 8 },
  underline: { height: 2, backgroundColor: '#fff', marginTop: 6 },
  frame: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 3,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
