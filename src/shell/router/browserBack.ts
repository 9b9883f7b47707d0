import { isRecord } from '@/lib/records';

/**
 * The browser's back button closes the scene on top, as Android's back key does. Every scene the
 * stack holds above the first one gets an entry of the browser's history that carries its depth;
 * going back through the history pops the scenes above the entry reached, and when the app closes
 * scenes itself the history is rewound to match, so that the next back press still closes a scene
 * and never lands on an entry of a scene that is gone.
 */

/** The parts of the browser's session history that the scene stack follows. */
export interface SessionHistory {
  readonly state: unknown;
  pushState(state: Record<string, unknown>): void;
  go(delta: number): void;
  /** Calls the listener with the state of the entry reached; returns the unsubscribe. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The scene stack as the history sees it. */
export interface SceneStackControl {
  /** Scenes on the stack; 0 while the navigation is not ready. */
  depth(): number;
  pop(count: number): void;
  /** Calls the listener whenever the stack may have changed; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

const DEPTH_MEMBER = 'solvaneSceneDepth';

/**
 * A rewind lands with a popstate event; one that never comes (the steps went through the
 * entries of a web page's frame that closed with its scene) must not stop the following.
 */
export const REWIND_WAIT_MS = 1000;

/** The depth an entry stands for; the entry the app was loaded on, and any foreign one, is the first scene. */
function depthOf(state: unknown): number {
  const depth = isRecord(state) ? state[DEPTH_MEMBER] : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 1 ? depth : 1;
}

/** Keeps the history and the stack in step until the returned function is called. */
export function followBrowserBack(history: SessionHistory, stack: SceneStackControl): () => void {
  let rewinding: ReturnType<typeof setTimeout> | null = null;

  const endRewind = () => {
    if (rewinding !== null) clearTimeout(rewinding);
    rewinding = null;
  };

  const sync = () => {
    // The entry the rewind lands on is not known yet: it is compared once the rewind is done.
    if (rewinding !== null) return;
    const depth = stack.depth();
    if (depth < 1) return;
    const shown = depthOf(history.state);
    if (depth > shown) {
      for (let next = shown + 1; next <= depth; next += 1) history.pushState({ [DEPTH_MEMBER]: next });
    } else if (depth < shown) {
      rewinding = setTimeout(() => {
        rewinding = null;
        sync();
      }, REWIND_WAIT_MS);
      history.go(depth - shown);
    }
  };

  const onPopState = (state: unknown) => {
    if (rewinding !== null) {
      endRewind();
      sync();
      return;
    }
    const depth = stack.depth();
    const target = depthOf(state);
    // Back: close the scenes above the entry. Forward past the stack: those scenes are gone, so
    // step back to the entry of the scene on top.
    if (target < depth) stack.pop(depth - target);
    else if (target > depth) sync();
  };

  const stopPopState = history.onPopState(onPopState);
  const stopStack = stack.onChange(sync);
  sync();
  return () => {
    endRewind();
    stopPopState();
    stopStack();
  };
}
