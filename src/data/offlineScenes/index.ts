export {
  openOfflineErrorScene,
  openOfflineMutationScene,
  setOfflineErrorSceneOpener,
  setOfflineMutationSceneOpener,
} from './offlineScenes';
