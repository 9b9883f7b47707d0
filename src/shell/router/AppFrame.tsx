import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from '../../platform/dialogs';
import { ToastHost } from '../../platform/toast';
import { ConfigStore } from '@/data/config';
import { NewVersionBar, startedUnsupported } from '../newVersion';
import { keepPlaceForReload } from './keepPlaceForReload';
import { startRouterServices } from './routerServices';

export interface AppFrameProps {
  children: ReactNode;
}

/**
 * What is drawn around the scenes for the app's life: the background, the new version's bar, the
 * dialogs and toasts, and the services that live as long as the app. The web build draws its first
 * scene in it before the navigator's code has arrived; the frame stays as the navigator comes in.
 */
export function AppFrame({ children }: AppFrameProps) {
  useEffect(startRouterServices, []);
  const background = ConfigStore.get('styles.secondaryColor');
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      {children}
      <NewVersionBar keepPlace={keepPlaceForReload} startedUnsupported={startedUnsupported} />
      <DialogHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
