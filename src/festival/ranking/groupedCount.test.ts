/*
 * Runs groupedCount under one app language after another; the language is shared state, so each
 * case sets its own before it formats.
 */
import { setupTranslations } from '@/ui/translations';

import { groupedCount } from './groupedCount';

// The last case leaves "en_US" set, so English is put back here.
afterAll(() => setupTranslations('en'));

describe('groupedCount', () => {
  // The app's language → how counts read in it.
  it.each<[string, number, string]>([
    ['en', 1234, '1,234'],
    ['en', 1234567, '1,234,567'],
    ['en', 999, '999'],
    ['en', 0, '0'],
    ['ja', 1234, '1,234'],
    ['ja-JP', 12345, '12,345'],
  ])('in %s writes %i as %s', (locale, count, text) => {
    setupTranslations(locale);
    expect(groupedCount(count)).toBe(text);
  });

  it('falls back to the English grouping for a locale tag the formatter refuses', () => {
    setupTranslations('en_US');
    expect(groupedCount(1234)).toBe('1,234');
  });
});
