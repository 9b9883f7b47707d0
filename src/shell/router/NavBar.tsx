import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';

import { readableTextOn, Text } from '../../ui';

import { ConfigStore } from '@/data/config';
import { BackButton } from './BackButton';
import { pop } from './navigation';
import type { SceneKey } from './sceneKeys';
import { sceneDefinition } from './sceneTable';
import { navBarHeight } from './sceneFrame';

/** The navigation bar: primary colour, the title in the theme font, back on the left, the scene's buttons on the right. */
export function NavBar({ route, options, navigation }: NativeStackHeaderProps) {
  const definition = sceneDefinition(route.name as SceneKey);
  const showBack = definition.back && navigation.canGoBack();
  const left = options.headerLeft?.({ canGoBack: navigation.canGoBack(), tintColor: options.headerTintColor });
  const right = options.headerRight?.({ canGoBack: navigation.canGoBack(), tintColor: options.headerTintColor });
  const height = navBarHeight();
  const background = ConfigStore.get('styles.primaryColor');
  // The theme's text colour where it stands out from the bar, else black or white.
  const tint = readableTextOn(background, ConfigStore.get('styles.primaryTextColor'));
  return (
    <View style={[styles.bar, { height, paddingTop: Platform.OS === 'ios' ? 20 : 0, backgroundColor: background }]}>
      <View style={styles.side}>{left ?? (showBack ? <BackButton onPress={pop} color={tint} /> : null)}</View>
      {/* The bar keeps its height: its title grows up to half again, then ends in "…". */}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        maxFontSizeMultiplier={TITLE_MAX_SCALE}
        style={[styles.title, { color: tint, fontFamily: ConfigStore.get('styles.fontFamily') }]}
      >
        {options.title ?? ''}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const TITLE_MAX_SCALE = 1.5;

/**
 * Both sides are 64 wide, which keeps the title centred when one is empty.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 64, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 17 },
});
