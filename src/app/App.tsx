import { StatusBar } from 'expo-status-bar';

import { Router } from '@/shell/router';

import { SCENE_TABLE } from './sceneTable';

/** The app's shell once the stored login is restored: the router on every feature's scenes. */
export function App() {
  return (
    <>
      <Router scenes={SCENE_TABLE} />
      <StatusBar style="light" />
    </>
  );
}
