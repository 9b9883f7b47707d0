/*
 * Checks the virtual clock's firing order, its settling of promise jobs between instants, its
 * resumable limit and its speed in real time. Sleeps are started without being awaited first,
 * since a timer fires only while `run` is going.
 */
import { createVirtualClock } from './virtualClock';

describe('the virtual clock', () => {
  it('fires timers in time order, those of the same millisecond in the order they were set', async () => {
    const clock = createVirtualClock();
    const fired: string[] = [];
    const after = (ms: number, name: string) => clock.sleep(ms).then(() => fired.push(`${name}@${clock.now()}`));
    void after(300, 'c');
    void after(100, 'a');
    void after(100, 'b');
    // 0.2 ms becomes 1 and -5 becomes 0, so the timer set last fires first.
    void after(0.2, 'rounded up');
    void after(-5, 'at once');
    await clock.run();
    expect(fired).toEqual(['at once@0', 'rounded up@1', 'a@100', 'b@100', 'c@300']);
    expect(clock.pending()).toBe(0);
  });

  it('lets every promise job settle before it moves on, so chains of awaits run at the instant they belong to', async () => {
    const clock = createVirtualClock();
    const seen: number[] = [];
    const chain = async () => {
      // A clock that waited for only a few promise jobs would move on before the chain had set its
      // own timer.
      for (let hop = 0; hop < 50; hop += 1) await Promise.resolve();
      seen.push(clock.now());
      await clock.sleep(10);
      for (let hop = 0; hop < 50; hop += 1) await Promise.resolve();
      seen.push(clock.now());
    };
    void chain();
    // A timer set later than the chain's would have fired first if the chain had not run out meanwhile.
    void clock.sleep(11).then(() => seen.push(-clock.now()));
    await clock.run();
    expect(seen).toEqual([0, 10, -11]);
  });

  it('stops before a timer beyond the limit and goes on from there', async () => {
    const clock = createVirtualClock();
    let fired = 0;
    void clock.sleep(1000).then(() => (fired += 1));
    void clock.sleep(5000).then(() => (fired += 1));
    await clock.run(2000);
    // The clock stays at 1000, the last timer fired, and does not advance to the limit of 2000.
    expect([fired, clock.now(), clock.pending()]).toEqual([1, 1000, 1]);
    await clock.run();
    expect([fired, clock.now()]).toEqual([2, 5000]);
  });

  it('passes a long virtual time at once', async () => {
    const clock = createVirtualClock();
    const started = Date.now();
    // `run` is called after all the sleeps are registered; the longest is 999 hours.
    await Promise.all(Array.from({ length: 1000 }, (_, index) => clock.sleep(index * 3600 * 1000)).concat(clock.run()));
    expect(clock.now()).toBe(999 * 3600 * 1000);
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
