/*
 * Runs followBrowserBack between a fake session history and a fake scene stack, and checks that
 * the two stay in step. A push on the stack should add a history entry, a back press should close
 * a scene, and scenes closed by the app should rewind the history. Traversals land in a later
 * microtask, so a test must wait before it looks at the result.
 */
import { followBrowserBack, REWIND_WAIT_MS, type SceneStackControl, type SessionHistory } from './browserBack';

/** A page's session history: traversals land later, with a popstate, as in the browser. */
class FakeHistory implements SessionHistory {
  entries: unknown[] = [null];
  index = 0;
  /** Traversals that land without a popstate for the page, as through a closed frame's entries. */
  silentSteps = 0;
  private listeners = new Set<(state: unknown) => void>();

  get state() {
    return this.entries[this.index];
  }
  pushState(state: Record<string, unknown>) {
    // Drops the entries ahead of the current one before adding, as a browser does: a push at index
    // 0 of three entries leaves two.
    this.entries.splice(this.index + 1, this.entries.length, state);
    this.index += 1;
  }
  go(delta: number) {
    queueMicrotask(() => {
      const target = this.index + delta;
      // A step past either end does nothing and sends no popstate.
      if (target < 0 || target >= this.entries.length) return;
      // The index stays put as well, so the follower has to ask again to get anywhere.
      if (this.silentSteps > 0) {
        this.silentSteps -= 1;
        return;
      }
      this.index = target;
      for (const listener of this.listeners) listener(this.state);
    });
  }
  onPopState(listener: (state: unknown) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

class FakeStack implements SceneStackControl {
  scenes = ['showTop'];
  private listeners = new Set<() => void>();
  depth = () => this.scenes.length;
  /**
   * Goes through change, so the follower also hears of the pops it makes itself.
   */
  pop = (count: number) => this.change(this.scenes.slice(0, -count));
  onChange(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(scenes: string[]) {
    this.scenes = scenes;
    for (const listener of this.listeners) listener();
  }
  push = (key: string) => this.change([...this.scenes, key]);
}

/** Lets the queued traversals land. */
const landed = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let history: FakeHistory;
let stack: FakeStack;
let stop: () => void;

function follow() {
  stop = followBrowserBack(history, stack);
}

beforeEach(() => {
  history = new FakeHistory();
  stack = new FakeStack();
});
// Also runs after the test that has already called stop, so stopping twice must be harmless.
afterEach(() => stop());

describe('followBrowserBack', () => {
  it('closes one scene per back press, and does nothing on the first scene', async () => {
    follow();
    stack.push('showLineup');
    stack.push('showArtist');
    // The initial null entry plus one for each of the two pushes.
    expect(history.entries).toHaveLength(3);

    const seen: string[][] = [];
    for (let press = 0; press < 3; press += 1) {
      history.go(-1);
      await landed();
      seen.push(stack.scenes);
    }
    // The third press would lead to index -1, which the history ignores.
    expect(seen).toEqual([['showTop', 'showLineup'], ['showTop'], ['showTop']]);
    expect(history.index).toBe(0);
  });

  it('rewinds the history when the app closes scenes itself, so that the next back press still closes one', async () => {
    follow();
    stack.push('showLineup');
    stack.push('showArtist');
    stack.push('showArtist');
    // Depth falls from 4 to 1, so the history has to go back three entries, from index 3 to 0.
    stack.change(['showTop']);
    // A push before the rewind has landed waits for it.
    stack.push('showLogin');
    await landed();
    // The current entry is the last one: the login's push cut off the entries of the closed
    // scenes.
    expect(history.entries.length - 1).toBe(history.index);
    expect(history.index).toBe(1);

    history.go(-1);
    await landed();
    expect(stack.scenes).toEqual(['showTop']);
    // A replacement keeps the depth, and the history as it is.
    stack.change(['showLineup']);
    expect(history.index).toBe(0);
  });

  it('after a reload on a deep entry, steps back to the entry of the first scene', async () => {
    // The stack starts again with one scene while the history still stands on an entry for depth
    // 3, two steps too far on.
    history.entries = [null, { solvaneSceneDepth: 2 }, { solvaneSceneDepth: 3 }];
    history.index = 2;
    follow();
    await landed();
    expect(history.index).toBe(0);
    stack.push('showSettings');
    // The new entry replaces both stale ones.
    expect(history.entries).toEqual([null, { solvaneSceneDepth: 2 }]);
  });

  it('goes back to the scene on top when forward leads past the stack', async () => {
    follow();
    stack.push('showLineup');
    history.go(-1);
    await landed();
    // Leads to the entry for depth 2 while the stack holds one scene; the follower answers with a
    // step back of its own, hence the second wait.
    history.go(1);
    await landed();
    await landed();
    expect(stack.scenes).toEqual(['showTop']);
    expect(history.index).toBe(0);
  });

  it('carries on when a rewind lands without telling the page', async () => {
    jest.useFakeTimers();
    try {
      follow();
      stack.push('showWebView');
      history.silentSteps = 1;
      stack.pop(1);
      // The first rewind was swallowed, so index 0 can only come from a further one made within
      // this wait.
      await jest.advanceTimersByTimeAsync(REWIND_WAIT_MS);
      expect(history.index).toBe(0);
      stack.push('showLineup');
      history.go(-1);
      // Used in place of landed, whose setTimeout is faked here and would not fire by itself.
      await jest.advanceTimersByTimeAsync(0);
      expect(stack.scenes).toEqual(['showTop']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets go of the history and the stack when stopped', async () => {
    follow();
    stack.push('showLineup');
    stop();
    history.go(-1);
    await landed();
    stack.push('showArtist');
    // The back press closed nothing: showLineup is still beneath the new scene.
    expect(stack.scenes).toEqual(['showTop', 'showLineup', 'showArtist']);
    expect(history.entries).toHaveLength(2);
  });
});
