import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { afterSyncRun } from '@/data/sync';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { startDeepLinks } from '@/shell/deepLinks';
import { Router } from '@/shell/navigator';
import { preloadLaterScreens } from '@/shell/router';

import { SCENE_TABLE } from './sceneTable';
import { whenSettled } from './whenIdle';

/** The app's shell once the stored login is restored: the router on every feature's scenes. */
export function App() {
  // After the first scene is drawn, so none of these competes with it. The later screens (and the
  // plan and reminders that come with them) are fetched once the app has settled, so that they
  // open offline too; again when the first sync run ends, should that first fetch have failed.
  useEffect(() => {
    startDeepLinks();
    registerServiceWorker();
    const stopSettling = whenSettled(preloadLaterScreens);
    const stopWaiting = afterSyncRun(preloadLaterScreens);
    return () => {
      stopSettling();
      stopWaiting();
    };
  }, []);
  return (
    <>
      <Router scenes={SCENE_TABLE} />
      <StatusBar style="light" />
    </>
  );
}
