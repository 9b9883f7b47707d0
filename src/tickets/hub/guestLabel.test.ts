/*
 * Checks that a count of 0 is still printed, while null leaves the number out.
 */
import { guestLabel } from './guestLabel';

describe('guestLabel', () => {
  it.each<[number | null, string]>([
    [0, '+0 Guest(s)'],
    [null, '+ Guest(s)'],
    [2, '+2 Guest(s)'],
  ])('%s → %s', (count, label) => {
    expect(guestLabel(count)).toBe(label);
  });
});
