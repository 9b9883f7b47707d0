import { StyleSheet, View } from 'react-native';

import { ConfigStore } from '@/data/config';
import { Logo, MakerBadge } from '../../ui';

/** The maker's logo and the fan-platform badge; both open the maker's web site. */
export function MakerBadges() {
  const home = ConfigStore.get('basic.home');
  return (
    <View style={styles.badges}>
      <Logo type="wide" size={40} tint="#fff" overrideUrl={home} />
      <View style={styles.badge}>
        <MakerBadge url={home} testID="Settings.badge" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badges: { alignItems: 'center', marginTop: 30, paddingBottom: 30 },
  badge: { marginTop: 30 },
});
