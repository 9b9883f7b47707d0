import { BackHandler } from 'react-native';

/**
 * The Android hardware back key. The handler returns true when it used the press; otherwise
 * the system's own back (pop the scene, leave the app) follows. iOS has no such key, and on the
 * web the browser's back stays the browser's.
 */
export function subscribeBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
