import { SceneStack } from '@/shell/navigator';

import { SCENE_TABLE } from './sceneTable';

/** The navigator with every scene's row: the piece of the web build fetched after the first scene is drawn. */
export { SCENE_TABLE, SceneStack };
