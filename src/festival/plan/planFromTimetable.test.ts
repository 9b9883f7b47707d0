/*
 * Checks how the timetable answer becomes the user's plan: which artists count as marked, how keys
 * and assumed ends are made, and what happens to data that cannot be used. Log lines are caught in
 * an array, because leaving a set out or replacing a zone is reported only there and never thrown.
 */
import { setLogSink } from '@/platform/logger';
import { setupTranslations } from '@/ui/translations';

import { planFromTimetable } from './planFromTimetable';
import { setTimeText } from './planTexts';
import { planTimetable } from './testing/planFixture';

const logLines: string[] = [];

beforeAll(() => setupTranslations('en'));
beforeEach(() => {
  logLines.length = 0;
  setLogSink((_level, line) => logLines.push(line));
});
afterAll(() => setLogSink(null));

describe('planFromTimetable', () => {
  it("takes the answer's marks, from the list and from each set, unless it is given marks of its own", () => {
    expect(planFromTimetable(planTimetable()).sets.map((set) => set.artistId)).toEqual([5, 2, 1, 48]);
    expect(planFromTimetable(planTimetable(), new Set([48])).sets.map((set) => set.artistId)).toEqual([48]);
    // An empty set of marks is not the same as none given: the answer's own marks apply only when
    // the argument is left out.
    expect(planFromTimetable(planTimetable(), new Set()).sets).toEqual([]);
  });

  it('gives each set a key that stays the same for the same set and differs between sets, and lists a repeated set once', () => {
    const data = planTimetable();
    const tide = data.events[0].stages[0];
    // A copy has the same day, stage, artist and start, hence the same key, and only the first one
    // is kept.
    tide.performances.push({ ...tide.performances[1] });
    const keys = planFromTimetable(data).sets.map((set) => set.key);
    expect(keys).toEqual(planFromTimetable(planTimetable()).sets.map((set) => set.key));
    expect(new Set(keys).size).toBe(4);
    expect(keys[2]).toBe('e1801-s1-a1-20270817T123000Z');
  });

  it('gives a set without an end the usual 60 minutes, marked as assumed, and shows its start alone', () => {
    const data = planTimetable();
    data.events[0].stages[0].performances[1].endTime = '';
    const [bloom] = planFromTimetable(data, new Set([1])).sets;
    expect(bloom.endAssumed).toBe(true);
    expect(bloom.endMs - bloom.startMs).toBe(60 * 60_000);
    expect(setTimeText(bloom, 'Asia/Tokyo')).toBe('21:30');
  });

  // The last case pins the edge: an end equal to the start leaves a set of no length, which is
  // refused like a negative one.
  it.each([
    ['an unreadable start', { startTime: 'tonight' }, 'its start "tonight" cannot be read'],
    ['an unreadable end', { endTime: '2027-02-31T01:00:00+09:00' }, 'cannot be read'],
    ['an end before the start', { endTime: '2027-08-17T20:00:00+09:00' }, 'ends before it starts'],
    ['an end at the start', { endTime: '2027-08-17T21:30:00+09:00' }, 'ends before it starts'],
  ])('leaves out a set with %s, with a log line', (_case, change, logged) => {
    const data = planTimetable();
    // This changes the answer in place, so each case needs a fresh one from the fixture.
    Object.assign(data.events[0].stages[0].performances[1], change);
    expect(planFromTimetable(data).sets.map((set) => set.artistName)).toEqual(['Ash', 'Drift', 'Night Bus']);
    // Exactly one line: a set is given up at its first problem, and the sets that are kept log
    // nothing.
    expect(logLines).toEqual([expect.stringContaining(logged)]);
    expect(logLines[0]).toMatch(/^\[Plan\] set of artist 1 left out/);
  });

  it('falls back to festival time for a zone the engine does not know, with a log line', () => {
    const plan = planFromTimetable(planTimetable({ timeZone: 'Mars/Olympus' }));
    expect(plan.timeZone).toBe('Asia/Tokyo');
    expect(logLines).toEqual([expect.stringContaining('unknown time zone "Mars/Olympus"')]);
  });
});
