import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from '../../platform/dialogs';
import { ToastHost } from '../../platform/toast/ToastHost';
import { ConfigStore } from '../config';
import { NavBar } from './NavBar';
import { navigationRef, sceneParams, type RootStackParamList } from './navigation';
import { startRouterServices } from './routerServices';
import { installSceneTable, sceneDefinitions } from './sceneKeys';
import { SCENE_TABLE } from './scenes';
import { SceneHost } from './SceneHost';

installSceneTable(SCENE_TABLE);

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The router: every scene in one stack (`root`) inside the navigation container (`modal`), which
 * shows the login as a sheet sliding up. It starts on `showTop`.
 */
export function Router() {
  useEffect(startRouterServices, []);
  const background = ConfigStore.get('styles.secondaryColor');
  const theme = useMemo<Theme>(
    () => ({ ...DarkTheme, colors: { ...DarkTheme.colors, background, card: background } }),
    [background],
  );
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <NavigationContainer ref={navigationRef} theme={theme}>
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
          {sceneDefinitions().map((definition) => (
            <Stack.Screen
              key={definition.key}
              name={definition.key}
              component={SceneHost}
              initialParams={definition.key === 'showTop' ? sceneParams('showTop') : undefined}
              options={definition.modal ? { presentation: 'modal', animation: 'slide_from_bottom' } : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
