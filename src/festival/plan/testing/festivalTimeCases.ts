/*
 * Registers Jest cases that build a plan from the fixture timetable and check its instants and
 * texts while the process clock runs in another zone. A test file calls the function once its
 * environment has set that zone; the first case proves the zone took effect, because the others
 * would say little about zones without it. The expected values are the same for each zone passed
 * in, apart from the local hour the caller supplies.
 */
import { setupTranslations } from '@/ui/translations';

import { findClashes } from '../findClashes';
import { planFromTimetable } from '../planFromTimetable';
import { calendarDescriptionText, clashLineText, clashToastText, setTimeText } from '../planTexts';
import { performance, planTimetable } from './planFixture';

/**
 * The plan's texts on a phone whose clock runs in `phoneZone` (the test file's environment sets
 * it): the same in every zone, since the festival's clocks are what a visitor reads.
 */
export function festivalTimeCases(phoneZone: string, hourOfTokyoHalfPastNine: number): void {
  beforeAll(() => setupTranslations('en'));

  it(`runs the phone's clock in ${phoneZone}`, () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(phoneZone);
    // 21:30 at +09:00 is 12:30 UTC, so a phone in Los Angeles, on summer time in August, must give
    // 5.
    expect(new Date('2027-08-17T21:30:00+09:00').getHours()).toBe(hourOfTokyoHalfPastNine);
  });

  it('gives the marked sets in time order, a set after midnight under its festival day, every text in festival time', () => {
    const plan = planFromTimetable(planTimetable());
    expect(plan.timeZone).toBe('Asia/Tokyo');
    expect(plan.sets.map((set) => [set.artistName, set.dayName, set.eventId, setTimeText(set, plan.timeZone)])).toEqual([
      ['Ash', 'DAY 1', 1801, '19:30–20:50'],
      ['Drift', 'DAY 1', 1801, '20:50–22:10'],
      ['Bloom', 'DAY 1', 1801, '21:30–22:10'],
      ['Night Bus', 'MOONDRIFT', 1803, '00:20–02:00'],
    ]);
    const nightBus = plan.sets[3];
    // 00:20 on 20 August in Tokyo is 15:20 UTC on the 19th; `Date.UTC` counts months from zero, so
    // 7 is August.
    expect(nightBus.startMs).toBe(Date.UTC(2027, 7, 19, 15, 20));
    expect(calendarDescriptionText(nightBus, plan.timeZone)).toBe(
      'MOONDRIFT, Moon Hall: 2027-08-20 00:20–02:00 festival time (Asia/Tokyo)',
    );
    const [clash] = findClashes(plan.sets).filter(({ second }) => second.artistName === 'Bloom');
    expect(clashLineText(clash.first, plan.timeZone)).toBe('Clashes with Drift · 20:50–22:10 · Fern Stage');
    expect(clashToastText(clash.second, clash.first, clash.overlapMs)).toBe('Bloom clashes with Drift (40 min)');
  });

  it('reads a time without an offset as festival time', () => {
    // Noon in Tokyo is 03:00 UTC; reading these strings by the phone's clock would give another
    // instant.
    const stage = { id: 5, name: 'Deck', color: '', performances: [performance(9, 'Local', '2027-08-18 12:00:00', '2027-08-18 13:00:00')] };
    const plan = planFromTimetable(
      planTimetable({ events: [{ id: 1802, name: 'DAY 2', shortName: 'DAY2', stages: [stage] }], myArtistIds: [9] }),
    );
    expect(plan.sets.map((set) => [set.startMs, setTimeText(set, plan.timeZone)])).toEqual([[Date.UTC(2027, 7, 18, 3), '12:00–13:00']]);
  });
}
