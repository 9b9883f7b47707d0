/*
 * Checks how time texts become an HH:MM clock and how an instant becomes the festival's date and
 * time fields. A text with an offset is an instant and is converted to the zone; one without is
 * already festival time and keeps its clock. Texts that cannot be read give null.
 */
import { FESTIVAL_TIME_ZONE, festivalClock, festivalWallClock } from './festivalTime';

describe('festivalClock', () => {
  it('reads in the festival zone by default', () => {
    expect(FESTIVAL_TIME_ZONE).toBe('Asia/Tokyo');
  });

  // Tokyo is nine hours ahead of UTC: 14:30 at +02:00 is 12:30 UTC and so 21:30 there. Across the
  // date line, 20:30 on the 16th at -12:00 is 08:30 UTC on the 17th, which gives 17:30.
  it.each([
    ['an offset of another zone', '2027-08-17T14:30:00+02:00', '21:30'],
    ['UTC written as "Z"', '2027-08-17T12:30:00Z', '21:30'],
    ['a lower-case "z" and fractions of a second', '2027-08-17T14:00:00.000z', '23:00'],
    ['the festival offset itself', '2027-08-17T21:30:00+09:00', '21:30'],
    ['an offset without a colon', '2027-08-17T21:30:00+0900', '21:30'],
    ['an offset of hours only', '2027-08-17T12:30-00', '21:30'],
    ['a negative offset across the date line', '2027-08-16T20:30:00-12:00', '17:30'],
    ['midnight in the festival zone', '2027-08-17T15:00:00Z', '00:00'],
    ['festival-local time without an offset', '2027-08-17T21:30:00', '21:30'],
    ['festival-local time with a blank and no seconds', '2027-08-17 23:00', '23:00'],
    ['a bare clock time', '9:05', '09:05'],
    ['blanks around the text', ' 2027-08-17 21:30:00 ', '21:30'],
  ])('shows %s in Tokyo time', (_case, text, clock) => {
    expect(festivalClock(text)).toBe(clock);
  });

  it('reads an instant in the zone it is asked for', () => {
    expect(festivalClock('2027-08-17T12:30:00Z', 'Europe/Berlin')).toBe('14:30');
    // Without an offset there is nothing to convert, so the zone asked for makes no difference.
    expect(festivalClock('2027-08-17T21:30:00', 'Europe/Berlin')).toBe('21:30');
  });

  // Hours, minutes and months out of range are refused, not carried over into the next day or
  // year.
  it.each([
    ['an empty text', ''],
    ['a word', 'soon'],
    ['a date without a time', '2027-08-17'],
    ['an hour past 23', '2027-08-17T25:00:00'],
    ['a minute past 59', '2027-08-17T21:60:00+09:00'],
    ['month 13', '2027-13-17T21:30:00'],
    ['a clock time past 23', '24:10'],
    ['not a text at all', 1860000000 as unknown as string],
  ])('gives null for %s', (_case, text) => {
    expect(festivalClock(text)).toBeNull();
  });

  it('gives null for a zone it does not know', () => {
    expect(festivalClock('2027-08-17T12:30:00Z', 'Mars/Olympus')).toBeNull();
  });
});

describe('festivalWallClock', () => {
  // Months count from 1, unlike those of `Date`. Seconds are cut off, not rounded: 15:30:59.900
  // UTC stays at minute 30, though the nine hours move it into the next year.
  it.each([
    ['an afternoon', '2027-08-17T05:30:00Z', { year: 2027, month: 8, day: 17, hour: 14, minute: 30 }],
    ['the next day in Tokyo', '2027-08-17T15:00:00Z', { year: 2027, month: 8, day: 18, hour: 0, minute: 0 }],
    [
      'the new year in Tokyo, with a fraction of a second',
      '2026-12-31T15:30:59.900Z',
      { year: 2027, month: 1, day: 1, hour: 0, minute: 30 },
    ],
  ])('shows %s as the festival clocks do', (_case, instant, fields) => {
    expect(festivalWallClock(Date.parse(instant))).toEqual(fields);
  });
});
