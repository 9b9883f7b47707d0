import { use, type ComponentType } from 'react';

/** The code of a scene could not be fetched (the web build offline, or a server fault). */
export class SceneLoadError extends Error {
  /** `retry` lets the next drawing ask for the code again. */
  constructor(
    readonly reason: unknown,
    readonly retry: () => void = () => undefined,
  ) {
    super(`the scene's code could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'SceneLoadError';
  }
}

/** A promise already settled, in the form React reads at once instead of suspending. */
function fulfilled<T>(value: T): Promise<T> {
  return Object.assign(Promise.resolve(value), { status: 'fulfilled', value });
}

/**
 * A screen whose code is fetched the first time it is drawn, so that the web build's first bundle
 * holds the top screen and what it needs, not every scene. It suspends while the code arrives
 * (the scene host draws the scene's loader meanwhile) and fails with a `SceneLoadError` when it
 * cannot arrive, whose `retry` has the next drawing ask again. `ready` names the screen when its
 * code is already there (fetched with another screen's): it is then drawn at once, without the
 * loader and the pause React puts before revealing what a loader stood in for. On the phones the
 * code is in the one bundle and arrives at once.
 */
export function lazyScene<P extends object>(
  load: () => Promise<ComponentType<P>>,
  ready: () => ComponentType<P> | undefined = () => undefined,
): ComponentType<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    if (pending) return pending;
    const loaded = ready();
    if (loaded) return (pending = fulfilled(loaded));
    const attempt: Promise<ComponentType<P>> = load().catch((reason: unknown) => {
      // Kept until the retry, so that the drawing after the failure sees it rather than a new try.
      throw new SceneLoadError(reason, () => {
        if (pending === attempt) pending = null;
      });
    });
    pending = attempt;
    return attempt;
  };

  function LazyScreen(props: P) {
    // The same promise on every drawing: once it has settled, React reads its outcome at once.
    const Screen = use(fetchScreen());
    return <Screen {...props} />;
  }
  return LazyScreen;
}
