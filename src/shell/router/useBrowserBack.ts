import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { followBrowserBack, type SceneStackControl } from './browserBack';
import { browserHistory } from './browserHistory';
import { navigationRef } from './navigation';

const sceneStack: SceneStackControl = {
  depth: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0),
  pop: (count) => navigationRef.dispatch(StackActions.pop(count)),
  onChange(listener) {
    const stopReady = navigationRef.addListener('ready', listener);
    const stopState = navigationRef.addListener('state', listener);
    return () => {
      stopReady();
      stopState();
    };
  },
};

/** In the browser, its back button closes the scene on top for as long as the router is shown. */
export function useBrowserBack(): void {
  useEffect(() => {
    const history = browserHistory();
    return history ? followBrowserBack(history, sceneStack) : undefined;
  }, []);
}
