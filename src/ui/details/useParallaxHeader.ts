import { useMemo, useState } from 'react';
import { Animated, Platform, useWindowDimensions } from 'react-native';

/** A details screen's header picture is as wide as the window and 16:9. */
const HEADER_RATIO = 0.5625;
const PARALLAX_SPEED = 0.5;
// The web has no native animation module and would warn at every scroll view.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface ParallaxHeader {
  /** 0 without a picture. */
  headerHeight: number;
  width: number;
  /** The picture's shift down inside its frame while the page scrolls up. */
  pictureShift: Animated.AnimatedInterpolation<number>;
  /** For the scroll view's `onScroll`. */
  onScroll: (...args: unknown[]) => void;
}

/** The header picture of a details screen, which goes by at half the page's speed. */
export function useParallaxHeader(hasPicture: boolean): ParallaxHeader {
  const { width } = useWindowDimensions();
  const [scrollY] = useState(() => new Animated.Value(0));
  const headerHeight = hasPicture ? width * HEADER_RATIO : 0;
  const pictureShift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, Math.max(headerHeight, 1)],
        outputRange: [0, Math.max(headerHeight, 1) * PARALLAX_SPEED],
        extrapolateLeft: 'clamp',
      }),
    [scrollY, headerHeight],
  );
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: USE_NATIVE_DRIVER }),
    [scrollY],
  );
  return { headerHeight, width, pictureShift, onScroll };
}
