import { useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { clearToast, currentToast, subscribeToToasts } from './toastStore';
import { TOAST_DURATION_MS, TOAST_FADE_MS } from './toastTimes';

export { TOAST_DURATION_MS, TOAST_FADE_MS } from './toastTimes';

const useNativeDriver = Platform.OS !== 'web';

/**
 * The in-app toast of iOS and the web build, near the bottom of the screen. The app root mounts it
 * once, above everything else; on Android the system draws toasts and this draws nothing.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToToasts, currentToast, currentToast);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!toast) return;
    opacity.setValue(0);
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver });
    const fadeOut = Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver });
    fadeIn.start();
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(toast.text);
    const fadeOutTimer = setTimeout(() => fadeOut.start(), TOAST_DURATION_MS);
    const end = setTimeout(() => clearToast(toast.id), TOAST_DURATION_MS + TOAST_FADE_MS);
    return () => {
      clearTimeout(fadeOutTimer);
      clearTimeout(end);
      // A host taken off screen mid-fade must not keep animating a value nothing draws.
      fadeIn.stop();
      fadeOut.stop();
    };
  }, [toast, opacity]);

  if (!toast || Platform.OS === 'android') return null;
  return (
    <View style={styles.area}>
      <Animated.View style={[styles.toast, { opacity }]} accessibilityLiveRegion="polite" aria-live="polite">
        <Text style={styles.text}>{toast.text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 24, right: 24, bottom: 64, alignItems: 'center', pointerEvents: 'none' },
  toast: {
    maxWidth: '100%',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    backgroundColor: 'rgba(34, 34, 34, 0.92)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
