import type { ComponentType } from 'react';

import { INDEX_QUERY } from '../../data/graphql';
import { loadGraphEngine, appGraphStore } from '../../data/graphStore';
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

/**
 * Fetches the GraphQL client and asks the root query without a fragment into the app's store,
 * ahead of the first scene that carries it: that scene is then drawn from the stored answer at
 * once, as every later opening is, instead of behind its loader for a round trip. A failure
 * (offline) is left to the scene, which asks again.
 */
export function prefetchRootQuery(): Promise<void> {
  return preloadSceneQueries()
    .then(() => appGraphStore.client.query({ query: INDEX_QUERY }))
    .then(
      () => undefined,
      () => undefined,
    );
}

/** The root query of a scene, drawn at once when its code is there and with the scene's loader until then. */
export const SceneQueries = lazyScene<SceneQueryRendererProps<SceneKey>>(preloadSceneQueries, () => loaded);
