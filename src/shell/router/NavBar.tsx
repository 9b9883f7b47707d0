import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Platform, StyleSheet, Text, View } from 'react-native';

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
  return (
    <View
      style={[styles.bar, { height, paddingTop: Platform.OS === 'ios' ? 20 : 0, backgroundColor: ConfigStore.get('styles.primaryColor') }]}
      accessibilityRole="header"
    >
      <View style={styles.side}>{left ?? (showBack ? <BackButton onPress={pop} /> : null)}</View>
      <Text
        numberOfLines={1}
        style={[styles.title, { color: ConfigStore.get('styles.primaryTextColor'), fontFamily: ConfigStore.get('styles.fontFamily') }]}
      >
        {options.title ?? ''}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 64, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 17 },
});
