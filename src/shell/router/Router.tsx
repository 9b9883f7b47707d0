import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from '../../platform/dialogs';
import { takeKeptForReload } from '../../platform/reloadPlace';
import { ToastHost } from '../../platform/toast';
import { ConfigStore } from '@/data/config';
import { NewVersionBar, startedUnsupported } from '../newVersion';
import { keepPlaceForReload } from './keepPlaceForReload';
import { stackOfText } from './keptPlace';
import { NavBar } from './NavBar';
import { navigationRef, sceneParams, type RootStackParamList } from './navigation';
import { startRouterServices } from './routerServices';
import { SCENE_KEYS, type SceneTable } from './sceneKeys';
import { SceneHost } from './SceneHost';
import { installSceneTable } from './sceneTable';
import { useBrowserBack } from './useBrowserBack';

const Stack = createNativeStackNavigator<RootStackParamList>();

type InitialState = Parameters<typeof NavigationContainer>[0]['initialState'];

/** The stack the page had before it reloaded into a new version, with each scene's fixed parameters again; else none. */
function keptStack(): InitialState {
  const kept = stackOfText(takeKeptForReload());
  if (!kept) return undefined;
  // The keys are checked against the table; a scene's parameters are its own as they were kept.
  const routes = kept.routes.map(({ name, params }) => ({ name, params: sceneParams(name, params as never) }));
  return { index: kept.index, routes } as InitialState;
}

const APP_NAME = 'Solvane';

/** The browser tab's title: the scene's bar title before the app's name; scenes without a bar title are the app's name alone. */
const documentTitle = {
  formatter: (options: { title?: string } | undefined) => (options?.title ? `${options.title} - ${APP_NAME}` : APP_NAME),
};

export interface RouterProps {
  /** Every scene's row; the app merges them from the features that own the scenes. */
  scenes: SceneTable;
}

/**
 * The router: every scene in one stack (`root`) inside the navigation container (`modal`), which
 * shows the login as a sheet sliding up. It starts on `showTop`.
 */
export function Router({ scenes }: RouterProps) {
  // Before the first scene is drawn: navigation reads the rows by key from anywhere.
  useState(() => installSceneTable(scenes));
  const [initialState] = useState(keptStack);
  useEffect(startRouterServices, []);
  useBrowserBack();
  const background = ConfigStore.get('styles.secondaryColor');
  const theme = useMemo<Theme>(() => ({ ...DarkTheme, colors: { ...DarkTheme.colors, background, card: background } }), [background]);
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <NavigationContainer ref={navigationRef} theme={theme} initialState={initialState} documentTitle={documentTitle}>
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
      <NewVersionBar keepPlace={keepPlaceForReload} startedUnsupported={startedUnsupported} />
      <DialogHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
