import type * as ApolloEngine from './apolloEngine';

/** The GraphQL client's code: environments, links and the request log. */
export type GraphEngine = typeof ApolloEngine;

// The browser fetches the client (about a third of the start's script) with the first scene that
// sends a GraphQL request, not with the top screen, which sends none.
let engine: GraphEngine | null = null;
let pending: Promise<GraphEngine> | null = null;

export function loadedGraphEngine(): GraphEngine | null {
  return engine;
}

/** Fetches the client once; a failed fetch (offline) is tried again by the next call. */
export function loadGraphEngine(): Promise<GraphEngine> {
  return (pending ??= import('./apolloEngine').then(
    (loaded) => (engine = loaded),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  ));
}

export function requireGraphEngine(): GraphEngine {
  if (!engine) throw new Error('the GraphQL client is used before it was loaded');
  return engine;
}
