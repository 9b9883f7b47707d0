import type * as ApolloEngine from './apolloEngine';
import type * as Phone from './graphEngine';

/** The GraphQL client's code: environments, links and the request log. */
export type GraphEngine = typeof ApolloEngine;

// The browser fetches the client (about a third of the start's script) with the first scene that
// sends a GraphQL request, not with the top screen, which sends none.
let engine: GraphEngine | null = null;
let pending: Promise<GraphEngine> | null = null;

export const loadedGraphEngine: typeof Phone.loadedGraphEngine = () => engine;

/** Fetches the client once; a failed fetch (offline) is tried again by the next call. */
export const loadGraphEngine: typeof Phone.loadGraphEngine = () =>
  (pending ??= import('./apolloEngine').then(
    (loaded) => (engine = loaded),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  ));

export const requireGraphEngine: typeof Phone.requireGraphEngine = () => {
  if (!engine) throw new Error('the GraphQL client is used before it was loaded');
  return engine;
};
