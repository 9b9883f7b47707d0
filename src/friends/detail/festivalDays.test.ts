/*
 * Checks the pure helpers behind the lineup grid: pairing events with profile days, telling
 * whether a day has artists, cutting rows and sizing tiles.
 */
import type { ProfileDay } from '@/data/rest/answers';

import { dayHasArtists, friendTileSize, pairFestivalDays, rowsOfThree } from './festivalDays';

/**
 * Count and list length are set apart so that they can disagree: day(5, 0) claims five artists and
 * lists none, day(null, 2) lists two without a count.
 */
const day = (count: number | null, artistCount = count ?? 0): ProfileDay => ({
  count,
  artists: Array.from({ length: artistCount }, (_, at) => ({ id: at + 1, name: `A${at + 1}`, image: { url: '' }, onAgenda: false })),
});

describe('pairFestivalDays', () => {
  it('pairs the events by ascending id with day1, day2 and day3, whatever the stored order', () => {
    // The days differ in their counts, so a swapped pair would fail the deep comparison.
    const [day1, day2, day3] = [day(1), day(2), day(3)];
    const events = [12, 10, 11, 13].map((id) => ({ id, date: null }));
    const paired = pairFestivalDays(events, { day1, day2, day3 });
    expect(paired.map(({ event, day: of }) => [event.id, of])).toEqual([
      [10, day1],
      [11, day2],
      [12, day3],
      [13, null],
    ]);
    // The stored list keeps its own order.
    expect(events.map(({ id }) => id)).toEqual([12, 10, 11, 13]);
  });

  it('leaves a day the profile lacks, or every day without a lineup, without artists', () => {
    const events = [1, 2].map((id) => ({ id, date: null }));
    // With day1 missing, event 1 gets null and day2 still goes to event 2; days do not move up to
    // fill a gap.
    expect(pairFestivalDays(events, { day2: day(4) }).map((paired) => paired.day?.count ?? null)).toEqual([null, 4]);
    expect(pairFestivalDays(events, null).map((paired) => paired.day)).toEqual([null, null]);
  });
});

describe('dayHasArtists', () => {
  it.each([
    ['no day', null, false],
    ['a count of 0', day(0), false],
    ['a count of 0 with artists anyway', day(0, 2), false],
    ['a count but no artists', day(5, 0), false],
    ['artists without a count', day(null, 2), true],
    ['artists', day(3), true],
  ])('%s → %s', (_case, of, expected) => {
    expect(dayHasArtists(of)).toBe(expected);
  });
});

describe('rowsOfThree', () => {
  it.each([
    [7, [3, 3, 1]],
    [6, [3, 3]],
    [1, [1]],
    [0, []],
  ])('cuts %i artists into rows of %j', (count, lengths) => {
    // Each item is its own position, so flattening the rows shows that none was lost, doubled or
    // moved.
    const items = Array.from({ length: count }, (_, at) => at);
    const rows = rowsOfThree(items);
    expect(rows.map((row) => row.length)).toEqual(lengths);
    expect(rows.flat()).toEqual(items);
  });
});

describe('friendTileSize', () => {
  // A width of 360 gives (360 - 12) / 3 = 116. A width of 10 comes to -1 after rounding down and
  // is raised to 0, and NaN also ends as 0.
  it.each([
    [360, 116],
    [375, 121],
    [414, 134],
    [10, 0],
    [Number.NaN, 0],
  ])('a window %d wide gives tiles of %d', (width, side) => {
    expect(friendTileSize(width)).toBe(side);
  });
});
