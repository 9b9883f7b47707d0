import { navigationRef } from './navigation';

/** Tells `listener` each time a scene opens or closes; returns the unsubscribe. */
export type ActivitySubscription = (listener: () => void) => () => void;

const sceneChanges: ActivitySubscription = (listener) => navigationRef.addListener('state', listener);

/**
 * How long no scene may have opened or closed for the app to count as settled: a festival-goer's
 * first taps (the lineup, an artist) get the processor and the network before work for later.
 */
export const SETTLED_AFTER_MS = 3000;

export interface QuietOptions {
  /** How long no scene may have opened or closed; `SETTLED_AFTER_MS` unless said. */
  quietMs?: number;
  /** The longest wait: a festival-goer who never stops still gets the work done. */
  longestMs?: number;
  subscribeActivity?: ActivitySubscription;
}

/**
 * Runs `run` once the festival-goer has not moved between scenes for `quietMs`, so that work for
 * later (fetching ahead, saving for offline) never competes with a scene being opened; returns
 * the cancel.
 */
export function whenQuiet(
  run: () => void,
  { quietMs = SETTLED_AFTER_MS, longestMs = 30000, subscribeActivity = sceneChanges }: QuietOptions = {},
): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    if (done) return;
    done = true;
    stop();
    run();
  };
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(finish, quietMs);
  };
  const deadline = setTimeout(finish, longestMs);
  const unsubscribe = subscribeActivity(restart);
  const stop = () => {
    done = true;
    clearTimeout(timer);
    clearTimeout(deadline);
    unsubscribe();
  };
  restart();
  return stop;
}
