/**
 * The router's public index: what features use to declare their scenes and move between them.
 */
export {
  afterNavigatorReady,
  currentSceneKey,
  navigationRef,
  onNavigatorWanted,
  openScene,
  pop,
  popWithParams,
  push,
  refresh,
  replace,
  reset,
  returnToTop,
  sceneStack,
  type OpenSceneType,
  type SceneParamUpdate,
} from './navigation';
export {
  SCENE_KEYS,
  type FriendDetail,
  type Headers,
  type NoParams,
  type SceneCallerParams,
  type SceneDeepLink,
  type SceneDefinition,
  type SceneErrorRenderer,
  type SceneFixedParamList,
  type SceneKey,
  type SceneLink,
  type SceneParamList,
  type SceneParamsArgument,
  type SceneProps,
  type SceneRouteParams,
  type SceneRows,
  type SceneTable,
  type SceneViewerList,
  type WebViewSceneFixedParams,
} from './sceneKeys';
export { installSceneTable, mergeSceneRows } from './sceneTable';
export { openLinkedScene } from './linkedScene';
export { installLaterScreens, laterScreen, laterScreenKeys, preloadLaterScreens, type LaterScreenTable } from './laterScreens';
export { prefetchRootQuery, preloadSceneQueries } from './sceneQueries';
export { BackButton } from './BackButton';
export { NotBuiltScene } from './NotBuiltScene';
export { openOfflineErrorPage, openOfflineMutationPage } from './offlineErrorPage';
export { RestErrorPage, type RestErrorPageProps } from './RestErrorPage';
export { AppFrame } from './AppFrame';
export { FirstScene } from './FirstScene';
export { getCustomStyles, getNetworkLayer, getWebViewHeaders } from './routerFunctions';
export { shellScenes } from './shellScenes';
export { TabBarItem, type TabBarItemProps } from './TabBarItem';
export { webViewSceneParams } from './webViewParams';
export { SETTLED_AFTER_MS, whenQuiet, type QuietOptions } from './whenQuiet';
export { sceneMargins } from './sceneFrame';
export { stackOfText, stackText } from './keptPlace';
export { keepPlaceForReload } from './keepPlaceForReload';
