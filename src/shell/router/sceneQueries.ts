import type { ComponentType } from 'react';

import { loadGraphEngine } from '../../data/graphStore/graphEngine';
import { lazyScene } from './lazyScene';
import type { SceneKey } from './sceneKeys';
import type { SceneQueryRendererProps } from './SceneQueryRenderer';

type Renderer = ComponentType<SceneQueryRendererProps<SceneKey>>;

let loaded: Renderer | undefined;
let loading: Promise<Renderer> | null = null;

/**
 * Fetches the GraphQL client and the scenes' query renderer, once; a failure (offline) lets the
 * next call try again. The top screen sends no GraphQL, so the web build starts without them.
 */
export function preloadSceneQueries(): Promise<Renderer> {
  return (loading ??= Promise.all([import('./SceneQueryRenderer'), loadGraphEngine()]).then(
    ([module]) => (loaded = module.SceneQueryRenderer as Renderer),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

/** The root query of a scene, drawn at once when its code is there and with the scene's loader until then. */
export const SceneQueries = lazyScene<SceneQueryRendererProps<SceneKey>>(preloadSceneQueries, () => loaded);
