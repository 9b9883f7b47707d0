import { afterNavigatorReady, push, reset } from './navigation';
import { SCENE_KEYS, type SceneKey, type SceneLink, type SceneParamsArgument } from './sceneKeys';
import { sceneDefinition } from './sceneTable';

/** Opens `key` when its row names the link's host: true once opened, false when its row turns the link away. */
function openIfNamed<K extends SceneKey>(key: K, link: SceneLink): boolean | null {
  const deepLink = sceneDefinition(key).deepLink;
  if (deepLink?.host !== link.host) return null;
  const params = deepLink.params ? deepLink.params(link) : undefined;
  if (params === null) return false;
  // The row's reader hands back the scene's own parameters, or none for a scene that takes none.
  const args = (params === undefined ? [] : [params]) as SceneParamsArgument<K>;
  if (deepLink.open === 'reset') reset(key, ...args);
  else push(key, ...args);
  return true;
}

/**
 * Opens the scene whose row names the link's host (its `deepLink`), with the parameters the row
 * reads from the link; nothing opens when no row names the host or the row turns the link away.
 * A link that comes before the navigator (and its table) has arrived waits for it.
 */
export function openLinkedScene(link: SceneLink): void {
  afterNavigatorReady(() => {
    for (const key of SCENE_KEYS) if (openIfNamed(key, link) !== null) return;
  });
}
