import { Pressable, StyleSheet, View } from 'react-native';

import { openURL } from '../../platform/linking';
import { ConfigStore } from '../../shell/config';
import { Icon, Logo } from '../../ui';

const BADGE_COLOR = '#e32000';

/** The maker's logo and the fan-platform badge; both open the maker's web site. */
export function MakerBadges() {
  const home = ConfigStore.get('basic.home');
  return (
    <View style={styles.badges}>
      <Logo type="wide" size={40} tint="#fff" overrideUrl={home} />
      <Pressable
        onPress={() => void openURL(home)}
        accessibilityRole="link"
        accessibilityLabel="Quorvel"
        style={styles.badge}
        testID="Settings.badge"
      >
        <Icon name="QUORVEL_clean" size={60} color={BADGE_COLOR} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  badges: { alignItems: 'center', marginTop: 30, paddingBottom: 30 },
  badge: { marginTop: 30 },
});
