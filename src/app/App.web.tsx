import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState } from 'react';

import { afterSyncRun } from '@/data/sync';
import { TopScreen } from '@/festival/top';
import { createLogger } from '@/platform/logger';
import { takeKeptForReload } from '@/platform/reloadPlace';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { startDeepLinks } from '@/shell/deepLinks';
import { afterNavigatorReady, AppFrame, FirstScene, preloadLaterScreens, stackOfText } from '@/shell/router';
import { installJapaneseTextFaces } from '@/ui';

import type * as Phone from './App';
import { whenSettled } from './whenIdle';
import { whenNavigatorWanted } from './whenNavigatorWanted';

type NavigatorPiece = typeof import('./navigatorPiece');

const log = createLogger('App');

/** The longest pause between two tries at the navigator's code while it cannot be fetched. */
const RETRY_CAP_MS = 30000;

/** Fetches the navigator's piece, trying again (a second, then twice as long each time) until it comes. */
function fetchNavigator(onArrived: (piece: NavigatorPiece) => void): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = (pauseMs: number) => {
    import('./navigatorPiece')
      // The piece's modules run in the task that loaded it; the navigator is drawn in a later one,
      // in a transition that gives the page back between its parts: no long task for a tap to wait on.
      .then((piece) => new Promise<NavigatorPiece>((resolve) => setTimeout(() => resolve(piece), 0)))
      .then((piece) => !stopped && startTransition(() => onArrived(piece)))
      .catch((error: unknown) => {
        log.warn('the navigator could not be fetched; trying again', error);
        if (!stopped) timer = setTimeout(() => attempt(Math.min(pauseMs * 2, RETRY_CAP_MS)), pauseMs);
      });
  };
  // After the first paint: the top scene's code and text come first.
  const frame = requestAnimationFrame(() => (timer = setTimeout(() => attempt(1000), 0)));
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** `fetchNavigator` once the navigator is wanted (see `whenNavigatorWanted`); at once when `now`. */
function fetchNavigatorWhenWanted(now: boolean, onArrived: (piece: NavigatorPiece) => void): () => void {
  if (now) return fetchNavigator(onArrived);
  let stopFetching: (() => void) | undefined;
  const stopWaiting = whenNavigatorWanted(() => (stopFetching = fetchNavigator(onArrived)));
  return () => {
    stopWaiting();
    stopFetching?.();
  };
}

/**
 * The web build's shell: the top scene at once, then the navigator with every scene, which takes
 * the top scene drawn first as its first scene. Its code is fetched when it is first wanted: at the
 * first touch or key press, a move or a link, or once the app has settled; a tap or a link that
 * comes before the navigator waits for it. A reload into a new version fetches it at once and
 * waits for it to open the stack the page had, rather than show the top scene first.
 */
export const App: typeof Phone.App = function App() {
  const [keptText] = useState(takeKeptForReload);
  const [drawFirst] = useState(() => stackOfText(keptText) === null);
  const [navigator, setNavigator] = useState<NavigatorPiece | null>(null);
  // After the first scene is drawn, so none of these competes with it. The later screens (and the
  // plan and reminders that come with them) are fetched once the app has settled, so that they
  // open offline too; again when the first sync run ends, should that first fetch have failed.
  // The Japanese text faces are set up then too.
  useEffect(() => {
    startDeepLinks();
    registerServiceWorker();
    const stopFetching = fetchNavigatorWhenWanted(!drawFirst, setNavigator);
    const preload = () => afterNavigatorReady(preloadLaterScreens);
    const stopSettling = whenSettled(() => {
      installJapaneseTextFaces();
      preload();
    });
    const stopWaiting = afterSyncRun(preload);
    return () => {
      stopFetching();
      stopSettling();
      stopWaiting();
    };
  }, [drawFirst]);
  return (
    <>
      <AppFrame>
        {navigator ? (
          <navigator.SceneStack key="navigator" scenes={navigator.SCENE_TABLE} keptText={keptText} firstSceneDrawn={drawFirst} />
        ) : null}
        {drawFirst ? (
          <FirstScene key="first">
            <TopScreen sceneKey="showTop" justLoggedIn={false} />
          </FirstScene>
        ) : null}
      </AppFrame>
      <StatusBar style="light" />
    </>
  );
};
