import { navigationRef } from './navigation';

/**
 * The web build draws the top scene before the navigator's code has arrived, and keeps that very
 * scene (its countdown, its answer, where it is scrolled) as the stack's first one: the navigator
 * starts with a route of this key, which draws nothing of its own, and the scene drawn first shows
 * whenever that route is on top, until the route leaves the stack.
 */
export const DRAWN_FIRST_KEY = 'showTop-drawn-first';

/** Where the scene drawn first stands: on top, under other scenes, or gone for good. */
export type DrawnFirstPlace = 'shown' | 'covered' | 'gone';

let gone = false;

/** Before the navigator is ready the scene drawn first is all there is. */
export function drawnFirstPlace(): DrawnFirstPlace {
  if (gone) return 'gone';
  const state = navigationRef.getRootState();
  if (!state) return 'shown';
  if (!state.routes.some((route) => route.key === DRAWN_FIRST_KEY)) {
    gone = true;
    return 'gone';
  }
  return state.routes[state.index]?.key === DRAWN_FIRST_KEY ? 'shown' : 'covered';
}

export function subscribeToStack(listener: () => void): () => void {
  const stopState = navigationRef.addListener('state', listener);
  const stopReady = navigationRef.addListener('ready', listener);
  return () => {
    stopState();
    stopReady();
  };
}
