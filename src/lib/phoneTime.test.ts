/*
 * Pins phoneInstant for texts with and without a zone. Zoneless expectations are built with the
 * local Date constructor, so they hold in whatever zone the tests run. Months count from 0, so 7
 * is August.
 */
import { phoneInstant } from './phoneTime';

describe('phoneInstant', () => {
  it.each([
    ['2027-08-17T12:00:00+09:00', Date.UTC(2027, 7, 17, 3)],
    ['2027-08-17T00:00:00Z', Date.UTC(2027, 7, 17)],
    ['2027-08-17T00:00:00.250z', Date.UTC(2027, 7, 17, 0, 0, 0, 250)],
    ['2027-08-17 12:00:00', new Date(2027, 7, 17, 12).getTime()],
    ['2018-06-30 12:00', new Date(2018, 5, 30, 12).getTime()],
    ['2027-08-17', new Date(2027, 7, 17).getTime()],
    ['2027-08-17T12:00:00.5', new Date(2027, 7, 17, 12, 0, 0, 500).getTime()],
    ['2027/08/17 09:05', new Date(2027, 7, 17, 9, 5).getTime()],
  ])('%s', (text, instant) => {
    expect(phoneInstant(text)).toBe(instant);
  });

  // Each must give null, never NaN.
  it.each(['soon', '', 'not a date', '17/08/2027'])('none for %j', (text) => {
    expect(phoneInstant(text)).toBeNull();
  });
});
