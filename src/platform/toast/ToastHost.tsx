import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Text, View } from 'react-native';

import { announce } from '../announce';
import { useOwnTextScale } from '../textScale';

import { clearToast, currentToast, subscribeToToasts } from './toastStore';
import { toastStyles as styles, TOAST_FONT_SIZE } from './toastLook';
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
  const textScale = useOwnTextScale();

  useEffect(() => {
    if (!toast) return;
    opacity.setValue(0);
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver });
    const fadeOut = Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver });
    fadeIn.start();
    // Android's system toast speaks for itself; here the screen reader is told, as a clash warning must be heard.
    if (Platform.OS !== 'android') announce(toast.text);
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

  if (Platform.OS === 'android') return null;
  // The area stays while no toast shows: a status region the browser's screen reader already
  // knows, so that it reads each toast that comes into it.
  return (
    <View style={styles.area} role="status" aria-live="polite">
      {toast ? (
        <Animated.View style={[styles.toast, { opacity }]} testID="Toast">
          <Text style={[styles.text, { fontSize: TOAST_FONT_SIZE * textScale }]}>{toast.text}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}
