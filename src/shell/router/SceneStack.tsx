import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  NavigationContext,
  NavigationRouteContext,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';

import { ConfigStore } from '@/data/config';
import { installSceneContexts } from '@/ui/sceneNavigation';
import { DRAWN_FIRST_KEY } from './firstScene';
import { stackOfText } from './keptPlace';
import { NavBar } from './NavBar';
import { attachNavigator, sceneParams, type RootStackParamList } from './navigation';
import { SCENE_KEYS, type SceneTable } from './sceneKeys';
import { SceneHost } from './SceneHost';
import { installSceneTable } from './sceneTable';
import { stackNavigator } from './stackNavigator';
import { useBrowserBack } from './useBrowserBack';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The screens read their scene's navigation through these (they import no navigation library).
installSceneContexts({ navigation: NavigationContext, route: NavigationRouteContext });

const APP_NAME = 'Solvane';

/** The browser tab's title: the scene's bar title before the app's name; scenes without a bar title are the app's name alone. */
const documentTitle = {
  formatter: (options: { title?: string } | undefined) => (options?.title ? `${options.title} - ${APP_NAME}` : APP_NAME),
};

type InitialState = Parameters<typeof NavigationContainer>[0]['initialState'];

/**
 * The stack to start with: the one the page had before it reloaded into a new version, with each
 * scene's fixed parameters again; else the top scene alone, under the key of the one drawn before
 * the navigator when there was one; else the navigator's own start.
 */
function initialStack(keptText: string | null, firstSceneDrawn: boolean): InitialState {
  const kept = stackOfText(keptText);
  if (kept) {
    // The keys are checked against the table; a scene's parameters are its own as they were kept.
    const routes = kept.routes.map(({ name, params }) => ({ name, params: sceneParams(name, params as never) }));
    return { index: kept.index, routes } as InitialState;
  }
  if (!firstSceneDrawn) return undefined;
  // The stack keeps a route's key given in its initial state, though the state's type leaves keys out.
  const routes = [{ key: DRAWN_FIRST_KEY, name: 'showTop', params: sceneParams('showTop') }];
  return { index: 0, routes } as unknown as InitialState;
}

export interface SceneStackProps {
  /** Every scene's row; the app merges them from the features that own the scenes. */
  scenes: SceneTable;
  /** The stack kept for a reload into a new version, as text; null for none. */
  keptText: string | null;
  /** The top scene was drawn before the navigator (the web build): it stays as the first scene. */
  firstSceneDrawn?: boolean;
}

/**
 * The navigator: every scene in one stack (`root`) inside the navigation container (`modal`), which
 * shows the login as a sheet sliding up. It starts on `showTop`.
 */
export function SceneStack({ scenes, keptText, firstSceneDrawn = false }: SceneStackProps) {
  // Before the first scene is drawn: navigation reads the rows by key from anywhere.
  useState(() => installSceneTable(scenes));
  const [initialState] = useState(() => initialStack(keptText, firstSceneDrawn));
  const [{ container, navigator }] = useState(() => {
    const made = createNavigationContainerRef<RootStackParamList>();
    return { container: made, navigator: stackNavigator(made) };
  });
  // Before the container's own effects, so that the calls that waited run as it becomes ready.
  useLayoutEffect(() => attachNavigator(navigator), [navigator]);
  useBrowserBack(navigator);
  const background = ConfigStore.get('styles.secondaryColor');
  const theme = useMemo<Theme>(() => ({ ...DarkTheme, colors: { ...DarkTheme.colors, background, card: background } }), [background]);
  return (
    <NavigationContainer ref={container} theme={theme} initialState={initialState} documentTitle={documentTitle}>
      <Stack.Navigator
        id="root"
        initialRouteName="showTop"
        screenOptions={{
          header: (props) => <NavBar {...props} />,
          headerTransparent: true,
          headerShown: false,
          contentStyle: { backgroundColor: background },
        }}
      >
        {SCENE_KEYS.map((key) => (
          <Stack.Screen
            key={key}
            name={key}
            component={SceneHost}
            initialParams={key === 'showTop' ? sceneParams('showTop') : undefined}
            options={scenes[key].modal ? { presentation: 'modal', animation: 'slide_from_bottom' } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
