import { Platform, ToastAndroid } from 'react-native';

import { showInToastHost } from './toastStore';

/** A short message near the bottom of the screen: Android's own toast, elsewhere the app's `ToastHost`. */
export function showToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(String(text), ToastAndroid.SHORT);
  else showInToastHost(text);
}

export { ToastHost } from './ToastHost';
