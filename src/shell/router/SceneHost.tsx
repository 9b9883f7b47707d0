import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useLayoutEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { INDEX_QUERY } from '../../data/graphql';
import { Loader } from '../../ui';
import { ConfigStore } from '@/data/config';
import { useTranslationLocale } from '@/ui/translations';
import { BackButton } from './BackButton';
import { DRAWN_FIRST_KEY } from './firstScene';
import { pop, type RootStackParamList } from './navigation';
import { RootQueryGate } from './RootQueryGate';
import type { SceneDefinition, SceneKey, SceneProps } from './sceneKeys';
import { sceneMargins } from './sceneFrame';
import { SceneLoadBoundary } from './SceneLoadBoundary';
import { SceneQueries } from './sceneQueries';
import { sceneDefinition } from './sceneTable';

type Props = NativeStackScreenProps<RootStackParamList, SceneKey>;

/**
 * The navigator holds every scene's parameters under the scene's own key, and `sceneParams` built
 * them from that key's row, so a route's parameters are the props its row's screen takes. The
 * compiler cannot follow that pairing through the navigator's union of routes; this is the one
 * place that says so.
 */
function sceneOf(key: SceneKey): SceneDefinition<SceneKey> & { screen: ComponentType<SceneProps<SceneKey>> } {
  return sceneDefinition(key) as unknown as SceneDefinition<SceneKey> & { screen: ComponentType<SceneProps<SceneKey>> };
}

/** One scene: its frame (background, margins, bar title) around its screen, with its query if it has one. */
export function SceneHost({ route, navigation }: Props) {
  // A language chosen in the settings redraws the scenes that are open, their titles too.
  useTranslationLocale();
  const definition = sceneOf(route.name);
  const params = route.params ?? {};
  // A screen may switch its bar with refresh({ hideNavBar }).
  const navBarShown = typeof params.hideNavBar === 'boolean' ? !params.hideNavBar : definition.navBar;
  const fixedTitle = typeof definition.title === 'function' ? definition.title() : definition.title;
  const title = typeof params.title === 'string' ? params.title : fixedTitle;

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: navBarShown, title: title ?? '' });
  }, [navigation, navBarShown, title]);

  // The scene drawn before the navigator shows in this route's place (FirstScene).
  if (route.key === DRAWN_FIRST_KEY) return <View style={styles.scene} />;
  const sceneProps = { ...params, sceneKey: route.name } as SceneProps<SceneKey>;
  const Screen = definition.screen;
  const loader = definition.loader ? <Loader color={ConfigStore.get('styles.primaryColor')} /> : null;
  const backButton = !navBarShown && definition.back ? <BackButton onPress={pop} /> : undefined;
  return (
    <View
      style={[styles.scene, { backgroundColor: ConfigStore.get('styles.secondaryColor') }, sceneMargins(navBarShown)]}
      testID={`scene-${route.name}`}
    >
      {/* A scene's code may still be on its way (the web build fetches it on first use). */}
      <SceneLoadBoundary backButton={backButton}>
        <Suspense fallback={loader}>
          {definition.query === INDEX_QUERY ? (
            <RootQueryGate definition={definition} sceneProps={sceneProps} loader={loader} />
          ) : definition.query ? (
            <SceneQueries definition={definition} query={definition.query} sceneProps={sceneProps} />
          ) : (
            <Screen {...sceneProps} />
          )}
        </Suspense>
      </SceneLoadBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
