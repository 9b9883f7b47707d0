/*
 * Runs the whole simulation with 50 phones, once on a platform that keeps up and once on one that
 * cannot, and checks the target rules on their own with made-up figures. The simulated runs go
 * through the same figures and targets as the full load run, and their seeded random draws make
 * them repeatable. The hand-written figures need no simulation: each case spoils one aspect of a
 * passing result and names the targets that must then be missed.
 */
import { checkTargets, figuresOf } from './figures';
import { GATES_PLATFORM } from './platformModel';
import { requestsOnePhoneNeeds, simulate } from './simulate';

// A platform of 4 requests a second that queues one second of work: 50 phones overload it.
const TINY_PLATFORM = { ...GATES_PLATFORM, capacityPerSecond: 4, queueLimitMs: 1000 };

describe('a small crowd at the gates', () => {
  it('saves every phone with the festival once each when the platform keeps up', async () => {
    const perPhone = await requestsOnePhoneNeeds();
    // The top screen's request, then the lists and what they name, logged out.
    expect(perPhone).toBe(15);
    const result = await simulate({ phones: 50, backoff: 'on' });
    // Exactly 50 × 15 = 750 requests: one more would mean that some phone asked for something
    // twice.
    expect(result).toMatchObject({ requests: 50 * perPhone, refused: 0, unsaved: 0, mostRuns: 1 });
    const figures = figuresOf(result);
    // Opened within a minute, each first sync after up to another minute of spread.
    expect(figures.saved100Ms).toBeGreaterThan(0);
    expect(figures.saved100Ms).toBeLessThan(125000);
    expect(checkTargets([figures], { capacityPerSecond: 2000, requestsPerPhone: perPhone }).every((check) => check.met)).toBe(true);
  });

  it('saves every phone on an overloaded platform, and with backoff asks it far less than without', async () => {
    const on = await simulate({ phones: 50, backoff: 'on', model: TINY_PLATFORM });
    const off = await simulate({ phones: 50, backoff: 'off', model: TINY_PLATFORM });
    // Makes sure the platform really was overloaded; without refusals the comparison below would
    // say nothing.
    expect(on.refused).toBeGreaterThan(0);
    expect(on.unsaved).toBe(0);
    // Without backoff a refused request is asked again at once, up to five times, so a single
    // question can add six refusals.
    expect(off.refused).toBeGreaterThan(on.refused * 2);
    expect(figuresOf(off).peakOfferedAfterFirstMinute).toBeGreaterThan(figuresOf(on).peakOfferedAfterFirstMinute);
  });
});

describe('the targets', () => {
  // The passing baseline, consistent in itself: 1000 phones at 15 requests each make 15000.
  const fine = { phones: 1000, requests: 15000, requestsPerPhone: 15, peakOfferedAfterFirstMinute: 2000, unsaved: 0 };
  it.each([
    ['none missed', fine, []],
    [
      'the offered rate after the first minute',
      { ...fine, phones: 10000, requests: 150000, peakOfferedAfterFirstMinute: 2401 },
      ['offered'],
    ],
    ['a phone never saved', { ...fine, phones: 10000, requests: 150000, unsaved: 1 }, ['every phone']],
    [
      'too many requests, and so a cost per phone that grows',
      { ...fine, phones: 10000, requests: 200000, requestsPerPhone: 20 },
      ['requests ≤', 'requests per phone'],
    ],
  ])('%s', (_case, larger, missed) => {
    // Figures the cases do not vary, there to complete the type.
    const base = {
      backoff: 'on' as const,
      peakOffered: 0,
      peakServed: 0,
      refused: 0,
      timedOut: 0,
      saved95Ms: 1,
      saved100Ms: 1,
      mostRuns: 1,
    };
    // The larger crowd is passed first, the reverse of the load run's default order, and the 1,000
    // phones must still meet their targets.
    const checks = checkTargets(
      [
        { ...base, ...larger },
        { ...base, ...fine },
      ],
      { capacityPerSecond: 2000, requestsPerPhone: 15 },
    );
    expect(checks.filter((check) => check.phones === 1000).every((check) => check.met)).toBe(true);
    const missedTargets = checks.filter((check) => !check.met).map((check) => check.target);
    // The loop below looks only at the expected names, so this count is what catches an extra
    // missed target.
    expect(missedTargets).toHaveLength(missed.length);
    missed.forEach((start, index) => expect(missedTargets[index].startsWith(start)).toBe(true));
  });
});
