import { onNavigatorWanted } from '@/shell/router';

import { whenSettled } from './whenIdle';

/** The first signs of a festival-goer reaching for the screen: the tap or key that moves comes a moment later. */
const FIRST_INPUTS = ['pointerdown', 'touchstart', 'keydown'] as const;

/**
 * Runs `run` once, at the first of: a move or a link waiting for the navigator, the first touch or
 * key press on the page, or the app having settled. The top scene needs no navigator to be drawn
 * or read, so its code waits until a scene is about to be asked for, or until nothing else runs.
 * Returns the cancel.
 */
export function whenNavigatorWanted(run: () => void): () => void {
  let done = false;
  const stops: (() => void)[] = [];
  const stop = () => stops.splice(0).forEach((stopOne) => stopOne());
  const fire = () => {
    if (done) return;
    done = true;
    stop();
    run();
  };
  for (const type of FIRST_INPUTS) {
    window.addEventListener(type, fire, { capture: true, passive: true });
    stops.push(() => window.removeEventListener(type, fire, { capture: true }));
  }
  stops.push(whenSettled(fire));
  // Last: a move that already waits fires at once, and everything above is stopped with it.
  stops.push(onNavigatorWanted(fire));
  if (done) stop();
  return () => {
    done = true;
    stop();
  };
}
