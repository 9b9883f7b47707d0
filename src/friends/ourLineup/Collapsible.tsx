import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '@/ui';

export const COLLAPSE_MS = 400;

export interface CollapsibleProps {
  expanded: boolean;
  children: ReactNode;
}

/**
 * A section that slides open (or, asked for less motion, opens at once) to the height of its content and shut again. The content is drawn
 * only while open or closing, so that a closed section holds nothing a screen reader could reach.
 */
export function Collapsible({ expanded, children }: CollapsibleProps) {
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const [contentHeight, setContentHeight] = useState(0);
  const [closing, setClosing] = useState(false);
  const [lastExpanded, setLastExpanded] = useState(expanded);
  if (lastExpanded !== expanded) {
    setLastExpanded(expanded);
    setClosing(!expanded);
  }

  const reduceMotion = useReducedMotion();
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    // A height cannot run on the native driver, on any platform.
    const animation = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      // Asked for less motion, the section opens and shuts at once.
      duration: reduceMotion ? 0 : COLLAPSE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !expanded) setClosing(false);
    });
    return () => animation.stop();
  }, [expanded, progress, reduceMotion]);

  if (!expanded && !closing) return null;
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  return (
    <Animated.View style={[styles.frame, { height }]} testID="Collapsible">
      <View onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
