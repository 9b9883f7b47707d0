import { INDEX_QUERY } from '../../data/graphql';
import { ErrorPageScene } from './ErrorPageScene';
import { laterScreen } from './laterScreens';
import type { SceneRows } from './sceneKeys';
import { webViewSceneParams } from './webViewParams';

// The in-app web page comes with the app's later screens; the error page with the app itself.
const PageScene = laterScreen('showWebView');

/** The scenes the shell draws itself: the error page and the in-app web page. */
export const shellScenes = {
  showErrorPage: {
    screen: ErrorPageScene,
    navBar: false,
    repeatable: false,
    back: false,
    loader: false,
    error: null,
    query: null,
    fixedParams: () => ({}),
  },
  showWebView: {
    screen: PageScene,
    navBar: true,
    repeatable: true,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: INDEX_QUERY,
    fixedParams: webViewSceneParams,
  },
} satisfies SceneRows;
