import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { DOT_DELAYS_MS, SPINNER_CYCLE_MS, useSpinnerShape, type SpinnerKind, type SpinnerProps } from './spinnerKinds';
import { t } from '../translations';

export { SPINNER_KINDS, spinnerKindOf, type SpinnerKind, type SpinnerProps } from './spinnerKinds';

// The phones animate on the native driver; the web build draws its spinner with CSS instead.
function animationFor(kind: SpinnerKind, progress: Animated.Value): Animated.CompositeAnimation {
  switch (kind) {
    case 'CircleFlip':
      // Half a turn about the horizontal axis, then half a turn about the vertical one.
      return Animated.timing(progress, {
        toValue: 1,
        duration: SPINNER_CYCLE_MS.CircleFlip,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
        // A spinner runs for as long as it is shown: it is no interaction that work may wait for
        // (a spinner left running under the top scene would hold back every deferred task).
        isInteraction: false,
      });
    case 'Pulse':
      return Animated.timing(progress, {
        toValue: 1,
        duration: SPINNER_CYCLE_MS.Pulse,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
        isInteraction: false,
      });
    case 'ThreeBounce':
      return Animated.timing(progress, {
        toValue: 1,
        duration: SPINNER_CYCLE_MS.ThreeBounce,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      });
  }
}

/** An always-running spinner of a named kind. */
export function Spinner({ type, color, size }: SpinnerProps) {
  const { kind, dimension } = useSpinnerShape(type, size);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(animationFor(kind, progress));
    loop.start();
    return () => loop.stop();
  }, [kind, progress]);

  if (kind === 'ThreeBounce') {
    const dot = dimension / 3;
    return (
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={t('loadingLabel')}
        testID="Spinner"
        style={[styles.row, { width: dimension * 1.5, height: dot }]}
      >
        {DOT_DELAYS_MS.map((delay) => {
          const start = delay / SPINNER_CYCLE_MS.ThreeBounce;
          const scale = progress.interpolate({
            inputRange: [0, start, start + 0.28, start + 0.57, 1],
            outputRange: [0, 0, 1, 0, 0],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              key={delay}
              style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, transform: [{ scale }] }}
            />
          );
        })}
      </View>
    );
  }

  const transform =
    kind === 'CircleFlip'
      ? [
          { perspective: 120 },
          { rotateX: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '-180deg', '-180deg'] }) },
          { rotateY: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '0deg', '-180deg'] }) },
        ]
      : [{ scale: progress }];
  const opacity = kind === 'Pulse' ? progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) : 1;

  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel={t('loadingLabel')}
      testID="Spinner"
      style={{
        width: dimension,
        height: dimension,
        borderRadius: dimension / 2,
        backgroundColor: color,
        opacity,
        transform,
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
