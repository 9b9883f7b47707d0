/*
 * Shared test cases for the now-and-next screen and the top-screen line, run when a test file
 * calls the exported function. One fixed timetable is turned into days once, then queried at
 * different festival instants. The results go through the real text functions and are compared as
 * plain strings, so view logic and wording are checked together. Every instant and every expected
 * clock is in the festival's zone, which lets the same expectations hold whatever zone the process
 * runs in.
 */
import type { TimetableData, TimetablePerformance } from '@/data/rest/answers';
import { timetableDays } from '@/festival/plan';
import { performance } from '@/festival/plan/testing/planFixture';
import { setupTranslations } from '@/ui/translations';

import { isFestivalOn, nowAndNext, planLine, type NowNext } from '../nowAndNext';
import { noticeText, startsInText, timeLeftText, topLineText } from '../nowNextTexts';

const ZONE = 'Asia/Tokyo';

/** A set in August 2027 festival time, from "17T20:30"; no end when `end` is left out. */
function set(artistId: number, name: string, start: string, end = ''): TimetablePerformance {
  // Expands "17T20:30" to "2027-08-17T20:30:00+09:00". An empty string must stay empty: readSet
  // takes an empty end as "not settled" and assumes 60 minutes, while a half-built date would be
  // unreadable and the set would be left out.
  const at = (clock: string) => (clock === '' ? '' : `2027-08-${clock}:00+09:00`);
  return performance(artistId, name, at(start), at(end));
}

/**
 * DAY 1 on three stages: back-to-back sets, a set the platform gives no end, a stage done by the
 * afternoon. DAY 2 is listed last but plays before MOONDRIFT, whose closing set runs past midnight.
 */
const TIMETABLE: TimetableData = {
  timeZone: ZONE,
  myArtistIds: [],
  events: [
    {
      id: 1801,
      name: 'DAY 1',
      shortName: 'DAY1',
      stages: [
        {
          id: 1,
          name: 'Tide Stage',
          color: '',
          performances: [set(1, 'Sunwake', '17T20:30', '17T21:30'), set(2, 'Salt & Sugar', '17T21:30', '17T23:00')],
        },
        {
          id: 2,
          name: 'Ember Tent',
          color: '',
          performances: [set(3, 'Open End', '17T21:00'), set(4, 'Velvet Kites', '17T22:20', '17T23:10')],
        },
        { id: 3, name: 'Fern Garden', color: '', performances: [set(5, 'Early Bird', '17T12:00', '17T13:00')] },
      ],
    },
    {
      id: 1803,
      name: 'MOONDRIFT',
      shortName: 'MOONDRIFT',
      stages: [
        {
          id: 4,
          name: 'Moon Hall',
          color: '',
          performances: [set(6, 'Dusk', '19T23:00', '20T00:20'), set(7, 'Night Bus', '20T00:20', '20T02:00')],
        },
      ],
    },
    {
      id: 1802,
      name: 'DAY 2',
      shortName: 'DAY2',
      stages: [{ id: 1, name: 'Tide Stage', color: '', performances: [set(8, 'Morning Glory', '18T11:00', '18T12:00')] }],
    },
  ],
};

/** The scene as lines of text: the heading, and each stage with its now and next. */
function drawn(view: NowNext | null): string[] {
  // No view draws as an empty list, which can't be mistaken for a drawn day, as that has at least
  // its heading.
  if (!view) return [];
  const notice = noticeText(view.notice, ZONE);
  return [
    view.day,
    ...(notice ? [notice] : []),
    ...view.stages.map(({ name, now, next }) => {
      // `progress` is a fraction from 0 to 1, shown here as a whole per cent. The expected numbers
      // count from the start of the minute: at 21:40:45 a set from 21:30 to 23:00 has run 10 of 90
      // minutes, so 11 %, where counting the seconds would give 12 %.
      const parts = [
        now ? `now ${now.set.artistName} (${timeLeftText(now.minutesLeft)}, ${Math.round(now.progress * 100)} %)` : '',
        next ? `next ${next.set.artistName} (${startsInText(next.set, next.minutesUntil, ZONE)})` : '',
      ].filter(Boolean);
      // A stage with neither a current nor a coming set keeps its line, so the cases also pin
      // which stages are listed and in what order.
      return `${name}: ${parts.length > 0 ? parts.join(' · ') : 'No more sets today'}`;
    }),
  ];
}

/**
 * The explicit offset is what makes the instant independent of the process's zone; Date.parse
 * reads a date and time without one as local time.
 */
const at = (festivalTime: string) => Date.parse(`${festivalTime}+09:00`);

/** The same festival instants give the same screen on a phone in any zone. */
export function nowNextCases(): void {
  beforeAll(() => setupTranslations('en'));
  // This runs while the tests are being collected, before the beforeAll above has set up the
  // translations. Only code that needs no texts may be called here; the texts are made inside the
  // tests.
  const days = timetableDays(TIMETABLE);

  it.each([
    [
      'before the day: its start, and each stage’s first set',
      '2027-08-17T08:00:30',
      [
        'DAY 1',
        'DAY 1 starts at 12:00',
        'Tide Stage: next Sunwake (20:30 · in 12 h 30 min)',
        'Ember Tent: next Open End (21:00 · in 13 h)',
        'Fern Garden: next Early Bird (12:00 · in 4 h)',
      ],
    ],
    [
      'at 21:40, seconds past the minute: a set playing on each stage that has one',
      '2027-08-17T21:40:45',
      [
        'DAY 1',
        'Tide Stage: now Salt & Sugar (80 min left, 11 %)',
        'Ember Tent: now Open End (20 min left, 67 %) · next Velvet Kites (22:20 · in 40 min)',
        'Fern Garden: No more sets today',
      ],
    ],
    [
      'a set without an end is over after 60 minutes, and the stage waits for its next',
      '2027-08-17T22:05:00',
      [
        'DAY 1',
        'Tide Stage: now Salt & Sugar (55 min left, 39 %)',
        'Ember Tent: next Velvet Kites (22:20 · in 15 min)',
        'Fern Garden: No more sets today',
      ],
    ],
    [
      'a set ending as the next starts hands over on the minute',
      '2027-08-17T21:30:00',
      [
        'DAY 1',
        'Tide Stage: now Salt & Sugar (90 min left, 0 %)',
        'Ember Tent: now Open End (30 min left, 50 %) · next Velvet Kites (22:20 · in 50 min)',
        'Fern Garden: No more sets today',
      ],
    ],
    [
      'after the last set of a day: the next day by date, not by the order of the tabs',
      '2027-08-17T23:30:00',
      ['DAY 2', "That's all for today — DAY 2 starts at 11:00", 'Tide Stage: next Morning Glory (11:00 · in 11 h 30 min)'],
    ],
    [
      'the morning after: the day ahead',
      '2027-08-18T07:00:00',
      ['DAY 2', 'DAY 2 starts at 11:00', 'Tide Stage: next Morning Glory (11:00 · in 4 h)'],
    ],
    [
      'after midnight: the set stays with the day the timetable lists it under',
      '2027-08-20T00:40:00',
      ['MOONDRIFT', 'Moon Hall: now Night Bus (80 min left, 20 %)'],
    ],
    ['after the festival’s last set', '2027-08-20T02:30:00', ['MOONDRIFT', "That's all for today", 'Moon Hall: No more sets today']],
  ])('%s (%s)', (_case, festivalTime, expected) => {
    // Comparing the whole list checks the absence of lines too, such as a notice that should not
    // show while sets are playing.
    expect(drawn(nowAndNext(days, at(festivalTime), ZONE))).toEqual(expected);
  });

  // Both edges are tested: the first set is Early Bird at 12:00 on the 17th, so the scene opens
  // exactly at 00:00 that day, and Night Bus ends at 02:00 on the 20th, when it is already closed.
  // Without days it is never on.
  it('offers the scene from 12 hours before the first set until the last one ends', () => {
    expect([
      isFestivalOn(days, at('2027-08-16T23:59:00')),
      isFestivalOn(days, at('2027-08-17T00:00:00')),
      isFestivalOn(days, at('2027-08-20T01:59:00')),
      isFestivalOn(days, at('2027-08-20T02:00:00')),
      isFestivalOn([], at('2027-08-17T12:00:00')),
    ]).toEqual([false, true, true, false, false]);
  });

  it("names the plan's set playing on the top screen, else its next one that day", () => {
    // Looks the keys up in the built days instead of spelling them out, so these tests do not
    // depend on the key format. An artist with several sets would contribute all of them.
    const keysOf = (...artistIds: number[]) =>
      new Set(
        days
          .flatMap((day) => day.stages.flatMap((stage) => stage.sets))
          .filter((one) => artistIds.includes(one.artistId))
          .map((one) => one.key),
      );
    const line = (festivalTime: string, planned: Set<string>) => {
      // planLine can find nothing, and topLineText reads the set straight away, so the empty
      // result has to be caught before it gets there.
      const found = planLine(days, at(festivalTime), ZONE, planned);
      return found ? topLineText(found, ZONE) : null;
    };
    // Both sets are in the plan; the one playing since 21:30 wins over the one starting at 22:20.
    expect(line('2027-08-17T21:40:00', keysOf(2, 4))).toBe('Now: Salt & Sugar · Tide Stage');
    // Salt & Sugar is playing at this moment but is not planned, so it does not count. Of the two
    // planned sets, only Velvet Kites is still to come on this day.
    expect(line('2027-08-17T21:40:00', keysOf(4, 8))).toBe('Next: Velvet Kites at 22:20 · Ember Tent');
    // Tomorrow's set is not today's "next".
    expect(line('2027-08-17T23:20:00', keysOf(4))).toBeNull();
    expect(line('2027-08-17T21:40:00', new Set())).toBeNull();
  });
}
