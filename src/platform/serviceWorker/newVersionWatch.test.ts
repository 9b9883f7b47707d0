/*
 * Drives watchForNewVersion with hand-made workers, a registration and a page, under Jest's fake
 * timers. setUp starts a watch and hands back triggers for the events it listens to, so each case
 * decides when an update is found or the page comes to the front. The page passes its timers to
 * the global setInterval, looked up at each call, so advancing the fake clock runs the minute
 * checks.
 */
import { CHECK_INTERVAL_MS, watchForNewVersion, type PageLike, type RegistrationLike, type WorkerLike } from './newVersionWatch';

function worker(state: string): WorkerLike & { becomes(state: string): void } {
  const listeners: (() => void)[] = [];
  return {
    state,
    postMessage: jest.fn(),
    addEventListener: (_type, listener) => listeners.push(listener),
    // The state changes before the listeners run, because the watch reads worker.state inside its
    // listener.
    becomes(next) {
      this.state = next;
      listeners.forEach((listener) => listener());
    },
  };
}

function setUp({ controlled = true, waiting = null as WorkerLike | null, inFront = true } = {}) {
  let onUpdateFound = () => undefined as void;
  let onFront = () => undefined as void;
  const registration: RegistrationLike & { installing: WorkerLike | null } = {
    waiting,
    installing: null,
    update: jest.fn(async () => undefined),
    addEventListener: (_type, listener) => (onUpdateFound = listener),
  };
  const page: PageLike & { front: boolean } = {
    front: inFront,
    inFront: () => page.front,
    onFront: (listener) => {
      onFront = listener;
      return () => undefined;
    },
    setInterval: (callback, ms) => setInterval(callback, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  };
  const reported: WorkerLike[] = [];
  const stop = watchForNewVersion(
    registration,
    () => controlled,
    page,
    (found) => reported.push(found),
  );
  return { registration, page, reported, stop, updateFound: () => onUpdateFound(), comeToFront: () => onFront() };
}

describe('watching for a new version', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a version that already waits at the start, and one that installs later, each once', () => {
    const old = worker('installed');
    const watch = setUp({ waiting: old });
    expect(watch.reported).toEqual([old]);

    const next = worker('installing');
    watch.registration.installing = next;
    // The watch reads registration.installing when this event fires, so the worker has to be set
    // there first.
    watch.updateFound();
    next.becomes('installed');
    expect(watch.reported).toEqual([old]); // still the old one waiting
    watch.registration.waiting = next;
    // Only now does registration.waiting hold the new worker, so this event reports it; the repeat
    // below meets the same worker and is dropped.
    next.becomes('installed');
    next.becomes('installed');
    expect(watch.reported).toEqual([old, next]);
    watch.stop();
  });

  it('reports nothing on the first visit, whose worker is the only one', () => {
    const watch = setUp({ controlled: false, waiting: worker('installed') });
    expect(watch.reported).toEqual([]);
    watch.stop();
  });

  it('looks again once a minute while shown and online, and at once on coming to the front', () => {
    const watch = setUp();
    jest.advanceTimersByTime(CHECK_INTERVAL_MS);
    expect(watch.registration.update).toHaveBeenCalledTimes(1);
    watch.page.front = false;
    // Three ticks pass, but each check returns before update() while the page is not in front.
    jest.advanceTimersByTime(CHECK_INTERVAL_MS * 3);
    expect(watch.registration.update).toHaveBeenCalledTimes(1);
    watch.page.front = true;
    watch.comeToFront();
    expect(watch.registration.update).toHaveBeenCalledTimes(2);
    watch.stop();
    jest.advanceTimersByTime(CHECK_INTERVAL_MS * 3);
    expect(watch.registration.update).toHaveBeenCalledTimes(2);
  });

  it('keeps watching when a check fails (no network, the server down)', async () => {
    const watch = setUp();
    (watch.registration.update as jest.Mock).mockRejectedValue(new TypeError('Failed to fetch'));
    watch.comeToFront();
    await Promise.resolve();
    jest.advanceTimersByTime(CHECK_INTERVAL_MS);
    // One call came from the front event and one from the timer: the rejected first check did not
    // end the watch.
    expect(watch.registration.update).toHaveBeenCalledTimes(2);
    watch.stop();
  });
});
