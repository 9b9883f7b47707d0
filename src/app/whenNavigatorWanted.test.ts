// Checks that the callback runs exactly once, at whichever sign comes first, and not at all after
// the cancel. Waiting for idle is replaced by a list of runs that a test calls by hand, and the
// page by sets of listeners it dispatches to, while the router is the real one. Each test begins
// with `fresh()`, so that no waiting move or listener is left from the test before.
jest.mock('./whenIdle', () => ({
  whenSettled: (run: () => void) => {
    settledRuns.push(run);
    // The cancel empties the list, so a stopped wait no longer counts in `listening()`.
    return () => settledRuns.splice(0);
  },
}));

const settledRuns: (() => void)[] = [];

/** The page's listeners as the browser would hold them: the test environment has no page of its own. */
function fakePage() {
  const listeners = new Map<string, Set<() => void>>();
  const page = {
    addEventListener: (type: string, listener: () => void) => listeners.set(type, (listeners.get(type) ?? new Set()).add(listener)),
    removeEventListener: (type: string, listener: () => void) => listeners.get(type)?.delete(listener),
    // Walks a copy, because a listener that fires removes itself from the set.
    dispatch: (type: string) => [...(listeners.get(type) ?? [])].forEach((listener) => listener()),
    listening: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0) + settledRuns.length,
  };
  Object.assign(globalThis, { window: { ...globalThis.window, ...page } });
  return page;
}

/** A fresh router (no move waiting) and the function under test on it. */
function fresh() {
  // Both modules are then loaded from one new registry, so `push` reaches the same router that
  // `whenNavigatorWanted` listens to.
  jest.resetModules();
  settledRuns.splice(0);
  return {
    page: fakePage(),
    push: (jest.requireActual('@/shell/router') as typeof import('@/shell/router')).push,
    whenNavigatorWanted: (jest.requireActual('./whenNavigatorWanted') as typeof import('./whenNavigatorWanted')).whenNavigatorWanted,
  };
}

describe('when the navigator is wanted', () => {
  it.each([
    ['the first touch', ({ page }: ReturnType<typeof fresh>) => page.dispatch('pointerdown')],
    ['the first key press', ({ page }: ReturnType<typeof fresh>) => page.dispatch('keydown')],
    ['the app having settled', () => settledRuns[0]()],
    ['a move waiting for it', ({ push }: ReturnType<typeof fresh>) => push('showLineup')],
  ])('runs at %s, once, and stops listening', (_, sign) => {
    const setup = fresh();
    const run = jest.fn();
    setup.whenNavigatorWanted(run);
    expect(run).not.toHaveBeenCalled();
    sign(setup);
    setup.page.dispatch('touchstart');
    setup.push('showSettings');
    expect(run).toHaveBeenCalledTimes(1);
    expect(setup.page.listening()).toBe(0);
  });

  // Here `run` fires during the last registration, so the input listeners and the settled wait
  // must already be in place to be stopped.
  it('runs at once when a move already waits', () => {
    const { page, push, whenNavigatorWanted } = fresh();
    push('showLineup');
    const run = jest.fn();
    whenNavigatorWanted(run);
    expect(run).toHaveBeenCalledTimes(1);
    expect(page.listening()).toBe(0);
  });

  it('never runs after the cancel', () => {
    const { page, push, whenNavigatorWanted } = fresh();
    const run = jest.fn();
    whenNavigatorWanted(run)();
    page.dispatch('pointerdown');
    push('showLineup');
    expect(run).not.toHaveBeenCalled();
    expect(page.listening()).toBe(0);
  });
});
