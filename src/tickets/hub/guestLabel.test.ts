/*
 * Checks the guest label in English and Japanese: 0 is a real count and gives "+0 Guest(s)", while
 * null leaves the number out.
 */
import { setupTranslations } from '@/ui/translations';

import { guestLabel } from './guestLabel';

describe('guestLabel', () => {
  it.each<[number | null, string]>([
    [0, '+0 Guest(s)'],
    [null, '+ Guest(s)'],
    [2, '+2 Guest(s)'],
  ])('%s → %s', (count, label) => {
    expect(guestLabel(count)).toBe(label);
  });

  it.each<[number | null, string]>([
    [2, '同伴者 +2名'],
    [null, '+ 同伴者'],
  ])('in Japanese %s → %s', (count, label) => {
    setupTranslations('ja-JP');
    try {
      expect(guestLabel(count)).toBe(label);
    } finally {
      // Runs even when the assertion throws, so later tests do not inherit Japanese.
      setupTranslations('en');
    }
  });
});
