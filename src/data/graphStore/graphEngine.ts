import * as apolloEngine from './apolloEngine';

/** The GraphQL client's code: environments, links and the request log. */
export type GraphEngine = typeof apolloEngine;

// On the phones (and under test) the client is part of the one bundle, so it is always there.

export function loadedGraphEngine(): GraphEngine | null {
  return apolloEngine;
}

export function loadGraphEngine(): Promise<GraphEngine> {
  return Promise.resolve(apolloEngine);
}

export function requireGraphEngine(): GraphEngine {
  return apolloEngine;
}
