/*
 * Tests the waiting rules for a host in two layers: first the plain functions that read
 * `Retry-After`, judge an answer and draw a rest, then the gate that applies them per host. The
 * gate runs on a clock moved by hand and on seeded draws. Many tests read a second generator with
 * the same seed in step with the gate's own, so a draw taken or skipped on one side shifts every
 * later expectation. `remainingMs` is asked in two ways: with 'asked' for a user's request, held
 * only by a pause the platform asked for, and without it for the app's own requests, also held by
 * spreads, failures and overload rests.
 */
import {
  BACKOFF_CAP_MS,
  createHostBackoff,
  hostOf,
  jitteredRestMs,
  MAX_PLATFORM_PAUSE_MS,
  OVERLOAD_MEMORY_MS,
  overloadRestMs,
  retryAfterMs,
  SLOW_ANSWER_MS,
  spreadAfterPauseMs,
  verdictOf,
} from './index';
import { seededRandom } from './testing/seededRandom';

const HOST = 'http://platform.test';
const OTHER = 'http://graph.test';

/** A gate on a clock that only moves when the gate sleeps or a test moves it. */
function gateOnFakeClock(seed = 7) {
  const clock = { now: 0 };
  const sleeps: number[] = [];
  const gate = createHostBackoff({
    now: () => clock.now,
    random: seededRandom(seed),
    // Yields once before moving the clock, so a test can still report something at the old time
    // while a wait is under way.
    sleep: async (ms) => {
      sleeps.push(ms);
      await Promise.resolve();
      clock.now += ms;
    },
  });
  return { gate, clock, sleeps };
}

describe('Retry-After', () => {
  // Months count from 0 here, so 7 is August. The date 09:01:30 in the table is then 90 seconds
  // ahead, 90000 ms.
  const NOW = Date.UTC(2030, 7, 1, 9, 0, 0);
  it.each([
    ['whole seconds', '30', 30000],
    ['seconds with spaces', ' 8 ', 8000],
    ['no wait', '0', 0],
    ['an HTTP date ahead', 'Thu, 01 Aug 2030 09:01:30 GMT', 90000],
    ['an HTTP date in another month', 'Sun, 01 Sep 2030 09:00:00 GMT', 31 * 24 * 3600 * 1000],
    ['an HTTP date already past', 'Thu, 01 Aug 2030 08:59:00 GMT', 0],
  ])('reads %s', (_case, value, ms) => {
    expect(retryAfterMs(value, NOW)).toBe(ms);
  });

  // Null is not the same as 0: '0' is a valid wait of nothing, while these values count as no
  // header at all. Signs, fractions, units, unknown months and ISO dates are all turned down.
  it.each([[null], [undefined], [''], ['soon'], ['-5'], ['1.5'], ['30s'], ['Thu, 01 Xyz 2030 09:01:30 GMT'], ['2030-08-01T09:01:30Z']])(
    'takes %p as no Retry-After',
    (value) => {
      expect(retryAfterMs(value, NOW)).toBeNull();
    },
  );
});

describe('verdicts', () => {
  // Only 429 and 503 with a readable `Retry-After` make a pause. A 502 stays a failure and a 401 a
  // refusal even with '30', and 'later' leaves a 503 a failure.
  it.each([
    [200, undefined, 'success'],
    [304, undefined, 'success'],
    [0, undefined, 'failure'],
    [500, undefined, 'failure'],
    [502, '30', 'failure'],
    [503, undefined, 'failure'],
    [503, 'later', 'failure'],
    [503, '30', 'pause'],
    [429, undefined, 'failure'],
    [429, 'Thu, 01 Jan 1970 00:01:00 GMT', 'pause'],
    [400, undefined, 'refusal'],
    [401, '30', 'refusal'],
    [404, undefined, 'refusal'],
  ] as const)('status %i with Retry-After %p is a %s', (status, retryAfter, verdict) => {
    // Now is 0, the start of 1970, so the date in the 429 row lies 60 seconds ahead.
    expect(verdictOf({ status, retryAfter }, 0).verdict).toBe(verdict);
  });
});

describe('full jitter', () => {
  it('spreads each rest over the whole range from nothing to the doubled base, capped at 5 minutes', () => {
    const random = seededRandom(2030);
    for (let failures = 1; failures <= 12; failures += 1) {
      // The ceiling doubles from 2000 ms: the eighth failure gives 256000, and the ninth would
      // give 512000, so from there the cap of 300000 applies.
      const ceiling = Math.min(BACKOFF_CAP_MS, 2000 * 2 ** (failures - 1));
      const rests = Array.from({ length: 2000 }, () => jitteredRestMs(failures, random()));
      expect(Math.min(...rests)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...rests)).toBeLessThan(ceiling);
      // Spread over the range, not bunched: phones that failed together come back apart.
      expect(Math.min(...rests)).toBeLessThan(ceiling * 0.01);
      expect(Math.max(...rests)).toBeGreaterThan(ceiling * 0.99);
      const mean = rests.reduce((sum, rest) => sum + rest, 0) / rests.length;
      // One digit of precision allows a mean of about 0.45 to 0.55 of the ceiling, which bunched
      // rests would miss.
      expect(mean / ceiling).toBeCloseTo(0.5, 1);
    }
  });

  it('rests the host for the seeded draw after each failure in a row', () => {
    const { gate, clock } = gateOnFakeClock(11);
    // The same seed as the gate's, so each draw here equals the one the gate takes for that
    // failure.
    const draws = seededRandom(11);
    for (let failures = 1; failures <= 10; failures += 1) {
      clock.now += 1000;
      expect(gate.report(HOST, { status: 503 }, clock.now)).toBe('failure');
      expect(gate.failuresInARow(HOST)).toBe(failures);
      expect(gate.remainingMs(HOST)).toBe(Math.floor(draws() * Math.min(BACKOFF_CAP_MS, 2000 * 2 ** (failures - 1))));
      // Waits the rest out, so the next request is sent after it and counts as a further failure.
      clock.now += gate.remainingMs(HOST);
    }
  });
});

describe('the spread after a pause', () => {
  // For a pause of 10000 ms the ceiling is 4 times the pause at first and 20 times at the second,
  // then the cap. A pause of nothing is reckoned as 2000 ms, which gives 8000.
  it.each([
    ['the first pause', 10000, 1, 40000],
    ['the second pause of an overload', 10000, 2, 200000],
    ['the third, capped', 10000, 3, BACKOFF_CAP_MS],
    ['a pause of nothing, over the base', 0, 1, 8000],
  ])('%s (of %d ms, pause %d) spreads over up to %d ms', (_case, pauseMs, pauses, ceiling) => {
    expect(spreadAfterPauseMs(pauseMs, pauses, 0)).toBe(0);
    expect(spreadAfterPauseMs(pauseMs, pauses, 0.5)).toBe(ceiling / 2);
    // The result is rounded down, so a draw just under one ends 1 ms below the ceiling.
    expect(spreadAfterPauseMs(pauseMs, pauses, 0.999999)).toBe(ceiling - 1);
  });

  it('holds the app’s own requests for the pause and its seeded spread, a user’s for the pause only', async () => {
    const { gate, clock } = gateOnFakeClock(5);
    const draws = seededRandom(5);
    gate.report(HOST, { status: 503, retryAfter: '10' }, 0);
    const spread = spreadAfterPauseMs(10000, 1, draws());
    expect([gate.remainingMs(HOST, 'asked'), gate.remainingMs(HOST)]).toEqual([10000, 10000 + spread]);
    // `whenFree` resolves to the clock's time at the end of the wait, which equals the wait itself
    // only because this clock began at 0.
    await expect(gate.whenFree(HOST)).resolves.toBe(10000 + spread);
    expect(clock.now).toBe(10000 + spread);
  });

  it('grows with each pause of an overload, counting parallel requests once, successes between them or not', () => {
    const { gate, clock } = gateOnFakeClock(9);
    const draws = seededRandom(9);
    const expected: number[] = [];
    const found: number[] = [];
    for (let pause = 1; pause <= 3; pause += 1) {
      // All four requests share this sending time, which is what makes them one pause of the
      // overload.
      const sentAt = clock.now;
      clock.now += 100;
      for (let request = 0; request < 4; request += 1) gate.report(HOST, { status: 503, retryAfter: '10' }, sentAt);
      // Each of the four reports takes its own draw, and the longest spread holds.
      expected.push(10000 + Math.max(...[0, 1, 2, 3].map(() => spreadAfterPauseMs(10000, pause, draws()))));
      found.push(gate.remainingMs(HOST));
      expect(gate.overloadPauses(HOST)).toBe(pause);
      clock.now += gate.remainingMs(HOST);
      gate.report(HOST, { status: 200 }, clock.now - 100);
      // The good answer's rest during the overload took its draw.
      draws();
    }
    expect(found).toEqual(expected);
    // An overload is over once no pause came for a while: the next pause starts a new one.
    clock.now += OVERLOAD_MEMORY_MS + 1;
    expect(gate.overloadPauses(HOST)).toBe(0);
    gate.report(HOST, { status: 503, retryAfter: '10' }, clock.now - 100);
    expect(gate.overloadPauses(HOST)).toBe(1);
    // Back to the first ceiling: 10000 of pause and less than 40000 of spread.
    expect(gate.remainingMs(HOST)).toBeLessThan(10000 + 40000);
  });
});

describe('slow answers and the rest during an overload', () => {
  // The limit itself is not slow yet. Where `waitedMs` is given it decides instead of the whole
  // duration, so a long download after quick headers starts no overload.
  it.each([
    ['quick', 1000, undefined, false],
    ['just within the limit', SLOW_ANSWER_MS, undefined, false],
    ['slow', SLOW_ANSWER_MS + 10000, undefined, true],
    ['slow to finish on a slow network, its headers quick', SLOW_ANSWER_MS + 10000, 800, false],
  ])(
    'a good answer %s (%d ms) tells whether the platform queues: a slow one begins an overload, the wait before it sets the rest',
    (_case, tookMs, waitedMs, slow) => {
      const { gate, clock } = gateOnFakeClock(4);
      clock.now = tookMs;
      gate.report(HOST, { status: 200, waitedMs }, 0);
      expect([gate.answeredSlowly(HOST), gate.overloaded(HOST)]).toEqual([slow, slow]);
      expect(gate.remainingMs(HOST)).toBe(slow ? overloadRestMs(tookMs, seededRandom(4)()) : 0);
      expect(gate.remainingMs(HOST, 'asked')).toBe(0);
    },
  );

  // The ceiling is 2000 × 80 = 160000 ms. Half a draw gives 20000 rather than 80000, so short
  // rests come up more often than long ones.
  it.each([
    ['no draw', 0, 0],
    ['half a draw: an eighth of the ceiling', 0.5, (2000 * 80) / 8],
    ['the whole draw: the ceiling', 1, 2000 * 80],
  ])('draws a rest after an answer that waited 2 s: %s', (_case, draw, restMs) => {
    expect(overloadRestMs(2000, draw, { factor: 80 })).toBe(restMs);
  });

  it('keeps the rest within the cap, however long the wait', () => {
    // An hour's wait times 80 would be 288000000 ms.
    expect(overloadRestMs(60 * 60 * 1000, 1, { factor: 80, capMs: 300000 })).toBe(300000);
  });

  it('takes no answer after a long wait (a time-out) for a failure, not for a queue', () => {
    const { gate, clock } = gateOnFakeClock(4);
    clock.now = 30000;
    expect(gate.report(HOST, { status: 0 }, 0)).toBe('failure');
    expect([gate.answeredSlowly(HOST), gate.overloaded(HOST)]).toEqual([false, false]);
  });

  it('rests the app’s own requests after each good answer while the overload lasts, by the wait of that answer, and not after it', () => {
    const { gate, clock } = gateOnFakeClock(6);
    const draws = seededRandom(6);
    gate.report(HOST, { status: 503, retryAfter: '10' }, 0);
    // Skips the draw the gate took for the spread after the pause.
    draws();
    // Late enough for the pause of 10000 and its spread of under 40000 to be over, so any rest
    // found below comes from the good answer.
    clock.now = 60000;
    gate.report(HOST, { status: 200, waitedMs: 2000 }, clock.now - 2000);
    // A quick answer does not end the overload: the queue it came out of may fill again.
    expect(gate.answeredSlowly(HOST)).toBe(false);
    expect(gate.overloaded(HOST)).toBe(true);
    expect(gate.remainingMs(HOST)).toBe(overloadRestMs(2000, draws()));
    expect(gate.remainingMs(HOST, 'asked')).toBe(0);
    // Counted from the pause at 0, not from the good answer at 60000: good answers do not prolong
    // an overload.
    clock.now = OVERLOAD_MEMORY_MS + 1;
    expect(gate.overloaded(HOST)).toBe(false);
    gate.report(HOST, { status: 200, waitedMs: 2000 }, clock.now - 2000);
    expect(gate.remainingMs(HOST)).toBe(0);
  });
});

describe('per-host gate', () => {
  it('stops every request to a host until the time its Retry-After gave, and no other host', async () => {
    const { gate, clock, sleeps } = gateOnFakeClock();
    expect(gate.report(HOST, { status: 503, retryAfter: '30' })).toBe('pause');
    expect(gate.remainingMs(HOST, 'asked')).toBe(30000);
    expect(gate.remainingMs(OTHER)).toBe(0);
    clock.now = 29999;
    expect(gate.remainingMs(HOST, 'asked')).toBe(1);
    await expect(gate.whenFree(HOST, 'asked')).resolves.toBe(30000);
    expect(sleeps).toEqual([1]);
    // A pause the platform asks for is no failure: nothing counts towards the run giving up.
    expect(gate.failuresInARow(HOST)).toBe(0);
    // The time asked about is included: the pause was reported at 0, so it counts since 0 but not
    // since 1.
    expect(gate.pauseAskedSince(HOST, 0)).toBe(true);
    expect(gate.pauseAskedSince(HOST, 1)).toBe(false);
  });

  it('takes a Retry-After date, and no pause longer than its ceiling', () => {
    const { gate, clock } = gateOnFakeClock();
    clock.now = Date.UTC(2030, 7, 1, 9, 0, 0);
    gate.report(HOST, { status: 429, retryAfter: 'Thu, 01 Aug 2030 09:00:45 GMT' });
    expect(gate.remainingMs(HOST, 'asked')).toBe(45000);
    // 86400 seconds is a whole day, well beyond what the gate accepts.
    gate.report(OTHER, { status: 503, retryAfter: '86400' });
    expect(gate.remainingMs(OTHER, 'asked')).toBe(MAX_PLATFORM_PAUSE_MS);
  });

  it('waits out a pause that is made longer while it waits', async () => {
    const { gate, clock, sleeps } = gateOnFakeClock();
    gate.report(HOST, { status: 503, retryAfter: '10' });
    const free = gate.whenFree(HOST, 'asked');
    gate.report(HOST, { status: 503, retryAfter: '25' });
    await expect(free).resolves.toBe(25000);
    // The wait looks again after each sleep: 10 seconds pass, the pause now ends at 25, so it
    // sleeps the other 15.
    expect(sleeps).toEqual([10000, 15000]);
    expect(clock.now).toBe(25000);
  });

  it('ends a wait when its time has passed even if the clock did not move', async () => {
    // A wait that trusted the clock alone would never end here, since `now` stays at 0.
    const gate = createHostBackoff({ now: () => 0, random: () => 0.5, sleep: async () => undefined });
    gate.report(HOST, { status: 503, retryAfter: '30' });
    await expect(gate.whenFree(HOST)).resolves.toBe(0);
  });

  it('lets a refusal (4xx) neither rest the host nor end its run of failures', () => {
    const { gate } = gateOnFakeClock();
    gate.report(HOST, { status: 404 });
    expect([gate.remainingMs(HOST), gate.failuresInARow(HOST)]).toEqual([0, 0]);
    gate.report(HOST, { status: 0 });
    const rest = gate.remainingMs(HOST);
    expect(gate.report(HOST, { status: 401 })).toBe('refusal');
    // The refusal leaves both the rest and the count as the failure before it set them.
    expect([gate.remainingMs(HOST), gate.failuresInARow(HOST)]).toEqual([rest, 1]);
  });

  it('counts requests that failed together as one failure, and a later one as the next', () => {
    const { gate, clock } = gateOnFakeClock();
    const sentAt = clock.now;
    clock.now = 500;
    // Four failures of requests sent at 0 and reported at 500 make one. The next was sent at 2500,
    // after that failure was known, so it makes two.
    for (let request = 0; request < 4; request += 1) gate.report(HOST, { status: 0 }, sentAt);
    expect(gate.failuresInARow(HOST)).toBe(1);
    clock.now = 3000;
    gate.report(HOST, { status: 502 }, 2500);
    expect(gate.failuresInARow(HOST)).toBe(2);
  });

  it('is reset by a success, which keeps a pause the platform asked for', () => {
    const { gate } = gateOnFakeClock(3);
    for (let failure = 0; failure < 3; failure += 1) gate.report(HOST, { status: 500 });
    gate.report(HOST, { status: 503, retryAfter: '20' });
    const spread = gate.remainingMs(HOST);
    gate.report(HOST, { status: 200 });
    expect(gate.failuresInARow(HOST)).toBe(0);
    expect(gate.remainingMs(HOST, 'asked')).toBe(20000);
    // Nor the spread after it: the answer of a request already under way says nothing of the crowd.
    expect(gate.remainingMs(HOST)).toBe(spread);
    // The rest after failures holds what the app sends by itself, not a user's request.
    const fresh = gateOnFakeClock(3).gate;
    fresh.report(HOST, { status: 500 });
    expect(fresh.remainingMs(HOST)).toBeGreaterThan(0);
    expect(fresh.remainingMs(HOST, 'asked')).toBe(0);
    // Unlike the pause and its spread above, a rest that came from failures alone is lifted by the
    // success.
    fresh.report(HOST, { status: 204 });
    expect(fresh.remainingMs(HOST)).toBe(0);
  });

  // The key keeps the scheme and the port, drops path and query, and is in lower case, so
  // differently written addresses of one host share their state.
  it.each([
    ['http://127.0.0.1:4010/_lineup/?json=1&mode=az&', 'http://127.0.0.1:4010'],
    ['HTTPS://Web.Example/graphql', 'https://web.example'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
  ])('knows %s by its host %s', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});
