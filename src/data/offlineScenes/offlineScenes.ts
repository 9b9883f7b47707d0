/**
 * The scenes the data layer opens when the phone is offline go through the router, which registers
 * their openers when it starts; the data layer itself knows no scenes.
 */
function sceneOpener() {
  let opener: (() => void) | null = null;
  return {
    set: (open: (() => void) | null): void => {
      opener = open;
    },
    open: (): void => opener?.(),
  };
}

const errorScene = sceneOpener();
const mutationScene = sceneOpener();

/** A REST client's page that is neither stored nor reachable: the offline error scene. */
export const setOfflineErrorSceneOpener = errorScene.set;
export const openOfflineErrorScene = errorScene.open;

/** A marking asked for offline: the "Please connect to the internet" scene. */
export const setOfflineMutationSceneOpener = mutationScene.set;
export const openOfflineMutationScene = mutationScene.open;
