import { useCallback, useMemo, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

export const WOBBLE_MS = 800;

// The web has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface Wobble {
  /** The transform to lay over the tile. */
  style: { transform: { rotate: Animated.AnimatedInterpolation<string> }[] };
  /** Plays the wobble once; settles when it ends. */
  play(): Promise<void>;
}

/** A short shake of a tile, acknowledging a marker press before the marking goes out; none when less motion is asked for. */
export function useWobble(): Wobble {
  // Not React Native's useAnimatedValue: react-native-web lacks it.
  const [progress] = useState(() => new Animated.Value(0));
  const reduceMotion = useReducedMotion();
  const style = useMemo(
    () => ({
      transform: [
        {
          rotate: progress.interpolate({
            inputRange: [0, 0.125, 0.375, 0.625, 0.875, 1],
            outputRange: ['0deg', '-3deg', '3deg', '-3deg', '3deg', '0deg'],
          }),
        },
      ],
    }),
    [progress],
  );
  const play = useCallback(
    () =>
      new Promise<void>((resolve) => {
        progress.setValue(0);
        if (reduceMotion) {
          resolve();
          return;
        }
        Animated.timing(progress, { toValue: 1, duration: WOBBLE_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }).start(
          () => resolve(),
        );
      }),
    [progress, reduceMotion],
  );
  return { style, play };
}
