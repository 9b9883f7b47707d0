import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

/**
 * Runs `stop` when a phone sends the app to the background, so a preview never plays on behind
 * another app. The web build leaves a hidden tab to the browser, as any page's audio is.
 */
export function useStopInBackground(stop: () => void): void {
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') stop();
    });
    return () => subscription.remove();
  }, [stop]);
}
