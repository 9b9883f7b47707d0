/*
 * Pins down, to the virtual millisecond, how the simulated platform queues, refuses, times out and
 * answers. Each test builds its own clock and platform through one helper, sends its requests
 * without awaiting them and only then runs the clock, so requests sent together arrive at the same
 * virtual moment and line up in the order they were sent. The answers, each with the time it took,
 * are compared afterwards, in places along with the platform's per-second tally.
 */
import { createSimulatedPlatform, type PlatformAnswer, type PlatformModel } from './platformModel';
import { createVirtualClock } from './virtualClock';

// Ten requests a second, so every figure below is a whole number of milliseconds.
const SMALL: PlatformModel = {
  capacityPerSecond: 10,
  queueLimitMs: 1000,
  roundTripMs: 20,
  retryAfterSeconds: { min: 10, max: 30 },
  timeoutMs: 30000,
};

function platformOn(model: PlatformModel, draw = 0.5) {
  const clock = createVirtualClock();
  const platform = createSimulatedPlatform({
    clock,
    // A constant draw in place of randomness makes each Retry-After predictable.
    random: () => draw,
    model,
    answerFor: (key) => (key === 'top' ? { data: {} } : undefined),
  });
  const send = (key = 'top') => {
    const sentAt = clock.now();
    return platform.request(key, {}).then((answer) => ({ ...answer, tookMs: clock.now() - sentAt }));
  };
  return { clock, platform, send };
}

type Timed = PlatformAnswer & { tookMs: number };

describe('the simulated platform', () => {
  it('serves in arrival order at its capacity, each answer later by the work queued ahead of it', async () => {
    const { clock, platform, send } = platformOn(SMALL);
    const answers = Array.from({ length: 5 }, () => send());
    await clock.run();
    const timed = await Promise.all(answers);
    // One request is 100 ms of work: the first is done at 100 ms and answered 20 ms later, the
    // fifth waits 400 ms first and is answered at 520 ms.
    expect(timed.map((answer) => [answer.status, answer.tookMs])).toEqual([
      [200, 120],
      [200, 220],
      [200, 320],
      [200, 420],
      [200, 520],
    ]);
    expect(timed[0].body).toEqual({ data: {} });
    // The untouched lists stay empty, not [0], because a list grows only when something is counted
    // in it.
    expect(platform.tally).toEqual({ offered: [5], served: [5], refused: [], timedOut: [] });
  });

  it('refuses at once, with a Retry-After in its range, what finds more work ahead than its queue takes', async () => {
    const { clock, platform, send } = platformOn(SMALL, 0.999);
    // Eleven requests fill a second of work; the next ones find more than a second ahead of them.
    const answers: Promise<Timed>[] = Array.from({ length: 14 }, () => send());
    await clock.run();
    const timed = await Promise.all(answers);
    // The eleventh finds exactly 1000 ms ahead of it; only more than the limit is refused, so it
    // still gets in.
    expect(timed.slice(0, 11).every((answer) => answer.status === 200)).toBe(true);
    expect(timed.slice(11).map((answer) => [answer.status, answer.retryAfter, answer.tookMs])).toEqual([
      [503, '30', 20],
      [503, '30', 20],
      [503, '30', 20],
    ]);
    expect(platform.tally.refused).toEqual([3]);
    // Refused requests cost nothing: the next one after the queue drained is served at once.
    const later = send();
    await clock.run();
    expect(await later).toMatchObject({ status: 200, tookMs: 120 });
  });

  // Both ends of the range can be drawn, so 10 to 30 has 21 values: 0.5 gives 10 + floor(10.5) =
  // 20.
  it.each([
    [0, '10'],
    [0.5, '20'],
    [0.9999, '30'],
  ])('draws a Retry-After of whole seconds: %p gives %s', async (draw, retryAfter) => {
    const { clock, send } = platformOn({ ...SMALL, queueLimitMs: 0 }, draw);
    // With a limit of 0 the first request is served, as nothing is ahead of it, and the second
    // finds 100 ms of work and is refused.
    const answers = [send(), send()];
    await clock.run();
    expect((await answers[1]).retryAfter).toBe(retryAfter);
  });

  it('gives no answer (status 0) after the time-out when its queue is longer, yet does the work', async () => {
    const { clock, platform, send } = platformOn({ ...SMALL, queueLimitMs: 60000, timeoutMs: 500 });
    const answers = Array.from({ length: 6 }, () => send());
    await clock.run();
    const timed = await Promise.all(answers);
    // The fifth answer would come at 520 ms, past the 500 ms time-out, so the phone stops waiting
    // at 500.
    expect(timed.map((answer) => [answer.status, answer.tookMs])).toEqual([
      [200, 120],
      [200, 220],
      [200, 320],
      [200, 420],
      [0, 500],
      [0, 500],
    ]);
    expect(platform.tally.timedOut).toEqual([2]);
    expect(platform.tally.served).toEqual([6]);
  });

  it('answers 404 for an address it does not know', async () => {
    const { clock, send } = platformOn(SMALL);
    const answer = send('nowhere');
    await clock.run();
    expect((await answer).status).toBe(404);
  });
});
