import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigStore } from '../config';
import type { RootStackParamList } from './navigation';
import { sceneDefinition, type SceneKey, type SceneProps } from './sceneKeys';
import { sceneMargins } from './sceneFrame';
import { SceneQueryRenderer } from './SceneQueryRenderer';

type Props = NativeStackScreenProps<RootStackParamList, SceneKey>;

/** One scene: its frame (background, margins, bar title) around its screen, with its query if it has one. */
export function SceneHost({ route, navigation }: Props) {
  const definition = sceneDefinition(route.name);
  const params = route.params ?? {};
  // A screen may switch its bar with refresh({ hideNavBar }).
  const navBarShown = typeof params.hideNavBar === 'boolean' ? !params.hideNavBar : definition.navBar;
  const fixedTitle = typeof definition.title === 'function' ? definition.title() : definition.title;
  const title = typeof params.title === 'string' ? params.title : fixedTitle;

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: navBarShown, title: title ?? '' });
  }, [navigation, navBarShown, title]);

  const sceneProps: SceneProps = { ...params, sceneKey: route.name };
  const Screen = definition.screen;
  return (
    <View
      style={[styles.scene, { backgroundColor: ConfigStore.get('styles.secondaryColor') }, sceneMargins(navBarShown)]}
      testID={`scene-${route.name}`}
    >
      {definition.query ? <SceneQueryRenderer definition={definition} sceneProps={sceneProps} /> : <Screen {...sceneProps} />}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
