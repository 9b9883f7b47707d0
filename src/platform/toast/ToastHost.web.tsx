import { useEffect, useState, useSyncExternalStore } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { useOwnTextScale } from '../textScale';
import type * as Phone from './ToastHost';
import { clearToast, currentToast, subscribeToToasts } from './toastStore';
import { toastStyles as styles, TOAST_FONT_SIZE } from './toastLook';
import { TOAST_DURATION_MS, TOAST_FADE_MS } from './toastTimes';

export { TOAST_DURATION_MS, TOAST_FADE_MS } from './toastTimes';

/**
 * The in-app toast of the web build, near the bottom of the page. It fades with the browser's own
 * transition rather than the animation library, which the first scene would otherwise bring.
 */
export const ToastHost: typeof Phone.ToastHost = function ToastHost() {
  const toast = useSyncExternalStore(subscribeToToasts, currentToast, currentToast);
  // The toast fully shown, by id: each new one starts unseen, and fades when its time is up.
  const [shownId, setShownId] = useState<number | null>(null);
  const textScale = useOwnTextScale();

  useEffect(() => {
    if (!toast) return;
    // A frame at no opacity first, so that the fade-in has somewhere to start.
    const frame = requestAnimationFrame(() => setShownId(toast.id));
    const fadeOutTimer = setTimeout(() => setShownId(null), TOAST_DURATION_MS);
    const end = setTimeout(() => clearToast(toast.id), TOAST_DURATION_MS + TOAST_FADE_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(fadeOutTimer);
      clearTimeout(end);
    };
  }, [toast]);

  // The area stays while no toast shows: a status region the browser's screen reader already
  // knows, so that it reads each toast that comes into it.
  return (
    <View style={styles.area} role="status" aria-live="polite">
      {toast ? (
        <View style={[styles.toast, fade, { opacity: shownId === toast.id ? 1 : 0 }]} testID="Toast">
          <Text style={[styles.text, { fontSize: TOAST_FONT_SIZE * textScale }]}>{toast.text}</Text>
        </View>
      ) : null}
    </View>
  );
};

// The browser's transition, which React Native's style type does not name.
const fade = { transitionProperty: 'opacity', transitionDuration: `${TOAST_FADE_MS}ms` } as ViewStyle;
