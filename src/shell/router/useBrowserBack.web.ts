/*
 * Connects the navigator to the browser's history through a small stack control, from an effect
 * that runs again when the navigator changes.
 */
import { useEffect } from 'react';

import { followBrowserBack, type SceneStackControl } from './browserBack';
import { browserHistory } from './browserHistory';
import type { SceneNavigator } from './navigation';
import type * as Phone from './useBrowserBack';

function stackControl(navigator: SceneNavigator): SceneStackControl {
  return {
    // Reads as 0 until the navigator is ready, which is why `onChange` listens to `ready` as well
    // as `state`.
    depth: () => (navigator.isReady() ? (navigator.getRootState()?.routes.length ?? 0) : 0),
    pop: (count) => navigator.pop(count),
    onChange(listener) {
      const stopReady = navigator.addListener('ready', listener);
      const stopState = navigator.addListener('state', listener);
      return () => {
        stopReady();
        stopState();
      };
    },
  };
}

/** In the browser, its back button closes the scene on top for as long as the navigator is shown. */
export const useBrowserBack: typeof Phone.useBrowserBack = (navigator) => {
  useEffect(() => {
    const history = browserHistory();
    // The value returned by `followBrowserBack` becomes the effect's cleanup; without a history
    // there is nothing to undo.
    return history ? followBrowserBack(history, stackControl(navigator)) : undefined;
  }, [navigator]);
};
