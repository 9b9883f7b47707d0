/*
 * Pins the pure steps from an event record to the countdown line: picking and parsing the start,
 * counting the whole seconds left, and writing them as days and time. Clock readings are passed in
 * as fixed values, so no case depends on when the suite runs.
 */
import { setupTranslations } from '@/ui/translations';

import { countdownText, eventStart, remainingSeconds } from './countdown';

describe('countdownText', () => {
  // The chosen language outlives a case, and the second table expects English without setting it.
  afterEach(() => setupTranslations('en'));

  it.each([
    ['ja-JP', 1 * 86400 + 2 * 3600 + 3 * 60 + 4, 'あと1日 02:03:04'],
    ['ja', 0, 'あと0日 00:00:00'],
    ['fr-FR', 86400, '1 DAYS 00:00:00'],
  ])('on a phone set to %s, %i seconds read %s', (locale, seconds, text) => {
    setupTranslations(locale);
    expect(countdownText(seconds)).toBe(text);
  });

  // 10 * 86400 + 5 is 864005: dividing by 86400 gives 10 days and leaves 5, hence 00:00:05. Days
  // are neither capped nor padded.
  it.each([
    [1 * 86400 + 2 * 3600 + 3 * 60 + 4, '1 DAYS 02:03:04'],
    [10 * 86400 + 5, '10 DAYS 00:00:05'],
    [10 * 86400 + 4, '10 DAYS 00:00:04'],
    [86399, '0 DAYS 23:59:59'],
    [86400, '1 DAYS 00:00:00'],
    [400 * 86400 + 59, '400 DAYS 00:00:59'],
    [0, '0 DAYS 00:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('eventStart', () => {
  // Noon at +09:00 is 03:00 UTC, and month 7 is August because Date counts months from 0. An empty
  // startTime counts as absent.
  it.each([
    ['startTime first', { startTime: '2027-08-17T12:00:00+09:00', openTime: '2027-08-17T10:00:00+09:00' }, Date.UTC(2027, 7, 17, 3)],
    [
      'openTime when startTime is absent',
      { openTime: '2027-08-17T10:00:00+09:00', date: '2027-08-17T00:00:00+09:00' },
      Date.UTC(2027, 7, 17, 1),
    ],
    ['date last', { startTime: '', date: '2027-08-17T00:00:00Z' }, Date.UTC(2027, 7, 17)],
    ['no offset: the phone zone', { startTime: '2027-08-17 12:00:00' }, new Date(2027, 7, 17, 12).getTime()],
  ])('%s', (_case, event, instant) => {
    expect(eventStart(event)).toBe(instant);
  });

  it.each([
    ['no event', null],
    ['no start at all', { name: 'Day 1' }],
    ['an unreadable start', { startTime: 'soon' }],
    ['a start that is not text', { startTime: 1786939200000 }],
  ])('none for %s', (_case, event) => {
    expect(eventStart(event)).toBeNull();
  });
});

describe('remainingSeconds', () => {
  const start = Date.UTC(2027, 7, 17, 12);
  // At 11:59:58.400 there are 1.6 seconds left, floored to 1; a negative difference becomes 0.
  it.each([
    ['whole seconds, rounded down', '2027-08-17T11:59:58.400Z', 1],
    ['exactly at the start', '2027-08-17T12:00:00Z', 0],
    ['after the start', '2027-08-18T12:00:00Z', 0],
    ['ten days and five seconds before', '2027-08-07T11:59:55Z', 10 * 86400 + 5],
  ])('%s', (_case, now, seconds) => {
    expect(remainingSeconds(start, Date.parse(now))).toBe(seconds);
  });
});
