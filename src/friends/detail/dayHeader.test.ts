/*
 * Checks the day headings at two levels: dayHeaderAt turns an instant into text for a time zone,
 * and dayHeaderOf first reads the instant from an event's date value. Both give an empty text for
 * unusable input instead of throwing.
 */
import { setupTranslations } from '@/ui/translations';

import { dayHeaderAt, dayHeaderOf } from './dayHeader';

// Set again for each test, because one of them switches to Japanese.
beforeEach(() => setupTranslations('en'));

// 18 August 2027, 01:00 in Tokyo: still 17 August in most of the world.
const TOKYO_1AM = Date.UTC(2027, 7, 17, 16, 0);

describe('dayHeaderAt', () => {
  it('heads the day in the festival zone by default, whichever zone the phone is in', () => {
    expect(dayHeaderAt(TOKYO_1AM)).toBe('08.18 (Wed)');
    // The same instant on a phone's own clock in Los Angeles, which must not leak into the header.
    expect(dayHeaderAt(TOKYO_1AM, 'America/Los_Angeles')).toBe('08.17 (Tue)');
  });

  it('heads the day Japanese style on a Japanese phone', () => {
    setupTranslations('ja-JP');
    expect(dayHeaderAt(TOKYO_1AM)).toBe('8月18日(水)');
  });

  it.each([
    ['an instant that is not a number', Number.NaN, 'Asia/Tokyo'],
    ['a zone the engine does not know', TOKYO_1AM, 'Mars/Olympus'],
  ])('gives no text for %s', (_case, instant, zone) => {
    // NaN is stopped by the number check, whereas the unknown zone makes the formatter throw and
    // is caught.
    expect(dayHeaderAt(instant, zone)).toBe('');
  });
});

describe('dayHeaderOf', () => {
  it.each([
    ['the festival offset', '2027-08-18T01:00:00+09:00', '08.18 (Wed)'],
    ['a date written on a Los Angeles clock', '2027-08-17T09:00:00-07:00', '08.18 (Wed)'],
    ['UTC', '2027-08-17T16:00:00Z', '08.18 (Wed)'],
    ['a festival-local text without an offset', '2027-08-18 01:00:00', '08.18 (Wed)'],
    ['festival-local midnight', '2027-08-19T00:00', '08.19 (Thu)'],
    ['a bare date', '2027-08-20', '08.20 (Fri)'],
    ['single-digit month and day', '2027-01-03T12:00:00+09:00', '01.03 (Sun)'],
  ])('heads %s in Tokyo time', (_case, date, header) => {
    // For example, 09:00 at -07:00 is 16:00 UTC, and so 01:00 the next day in Tokyo.
    expect(dayHeaderOf(date)).toBe(header);
  });

  it.each([
    ['no date', null],
    ['a number', 1860000000],
    ['a word', 'soon'],
    ['a day the month lacks', '2027-02-31T10:00:00+09:00'],
    ['an hour past 23', '2027-08-18T25:00:00'],
  ])('gives the header no date for %s', (_case, date) => {
    expect(dayHeaderOf(date)).toBe('');
  });
});
