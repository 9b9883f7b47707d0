import { cloneElement, isValidElement, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigStore } from '@/data/config';
import { useTranslationLocale } from '@/ui/translations';
import { drawnFirstPlace, subscribeToStack } from './firstScene';
import { sceneMargins } from './sceneFrame';

export interface FirstSceneProps {
  /** The top scene's screen, drawn at once. */
  children: ReactNode;
}

/**
 * The top scene drawn before the navigator, in the frame the navigator gives a scene; it stays
 * mounted while the navigator's first route is on the stack, shown while that route is on top.
 */
export function FirstScene({ children }: FirstSceneProps) {
  // A language chosen in the settings redraws it, as it does the navigator's scenes: a copy of the
  // element makes React draw the screen again (the same element it would skip), without a remount.
  useTranslationLocale();
  const place = useSyncExternalStore(subscribeToStack, drawnFirstPlace, drawnFirstPlace);
  if (place === 'gone') return null;
  return (
    <View
      style={[
        styles.scene,
        { backgroundColor: ConfigStore.get('styles.secondaryColor') },
        sceneMargins(false),
        place === 'covered' && styles.covered,
      ]}
      aria-hidden={place === 'covered'}
      testID={place === 'shown' ? 'scene-showTop' : undefined}
    >
      {isValidElement(children) ? cloneElement(children) : children}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  covered: { display: 'none' },
});
