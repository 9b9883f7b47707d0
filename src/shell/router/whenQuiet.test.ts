/*
 * Drives whenQuiet with Jest's fake timers and a hand-made source of scene changes, so the waits
 * take no real time and navigation is not involved. The listener set also shows whether whenQuiet
 * has unsubscribed.
 */
import { whenQuiet } from './whenQuiet';

function activity() {
  const listeners = new Set<() => void>();
  return {
    subscribeActivity: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    move: () => listeners.forEach((listener) => listener()),
    listeners,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('whenQuiet', () => {
  it('waits until no scene has changed for the quiet time, then runs once and stops listening', () => {
    const scenes = activity();
    const run = jest.fn();
    whenQuiet(run, { quietMs: 3000, subscribeActivity: scenes.subscribeActivity });
    jest.advanceTimersByTime(2000);
    scenes.move();
    // The move at 2000 ms restarts the 3000 ms wait, so the run is due at 5000; this stops at
    // 4999.
    jest.advanceTimersByTime(2999);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(scenes.listeners.size).toBe(0);
    // Goes past the default longest wait of 30000 ms, proving that the deadline timer was cleared
    // too.
    jest.advanceTimersByTime(60000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at the longest wait for a festival-goer who never stops', () => {
    const scenes = activity();
    const run = jest.fn();
    whenQuiet(run, { quietMs: 3000, longestMs: 10000, subscribeActivity: scenes.subscribeActivity });
    // Moves at 1 to 9 seconds keep pushing the quiet timer back, finally to 12 seconds, so the
    // deadline at 10 comes first.
    for (let second = 1; second < 10; second += 1) {
      jest.advanceTimersByTime(1000);
      scenes.move();
    }
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const scenes = activity();
    const run = jest.fn();
    const cancel = whenQuiet(run, { quietMs: 3000, subscribeActivity: scenes.subscribeActivity });
    cancel();
    jest.advanceTimersByTime(60000);
    expect(run).not.toHaveBeenCalled();
    expect(scenes.listeners.size).toBe(0);
  });
});
