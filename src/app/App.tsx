import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { afterSyncRun } from '@/data/sync';
import { startPlanStore } from '@/festival/plan';
import { startReminders } from '@/festival/plan/remindersStart';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { preloadLaterScreens, Router } from '@/shell/router';

import { SCENE_TABLE } from './sceneTable';

/** The app's shell once the stored login is restored: the router on every feature's scenes. */
export function App() {
  // After the first scene is drawn, so none of these competes with it. The personal plan follows
  // the marks from the start, so the first marking anywhere can already warn of a clash. The
  // screens' own code is saved for offline with their answers: once the first sync run ends.
  useEffect(() => {
    startPlanStore();
    registerServiceWorker();
    const stopWaiting = afterSyncRun(preloadLaterScreens);
    const stopReminders = startReminders();
    return () => {
      stopWaiting();
      stopReminders();
    };
  }, []);
  return (
    <>
      <Router scenes={SCENE_TABLE} />
      <StatusBar style="light" />
    </>
  );
}
