import { Platform, ToastAndroid } from 'react-native';

import { showInToastHost } from './toastStore';
import type { ShowToast } from './types';

/** A short message near the bottom of the screen: Android's own toast, elsewhere the app's `ToastHost`. */
export const showToast: ShowToast = (text) => {
  if (Platform.OS === 'android') ToastAndroid.show(String(text), ToastAndroid.SHORT);
  else showInToastHost(text);
};

export { ToastHost } from './ToastHost';
