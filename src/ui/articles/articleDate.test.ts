/*
 * Runs date texts as the platform sends them through parsing, the shift to the festival's clock
 * and the wording of the set language, and expects null for texts that fail.
 */
import { setupTranslations } from '../translations';
import { formatArticleDate } from './articleDate';

// The language is shared state that the rows below change, so each case starts from English.
beforeEach(() => setupTranslations('en'));

describe('formatArticleDate', () => {
  // The offset rows show a clock nine hours ahead of UTC: 20:05 at -05:00 is 01:05Z on the 3rd,
  // hence 10:05.
  it.each([
    ['after noon', '2018-06-03 14:05:00', 'Jun 3rd 2018 @ 14:05'],
    ['before noon', '2018-06-01 09:30:00', 'Jun 1st 2018 @ 09:30'],
    ['just after midnight, with "T" and no seconds', '2018-08-22T00:10', 'Aug 22nd 2018 @ 00:10'],
    ['the 11th, with blanks around', ' 2018-12-11 23:59:59 ', 'Dec 11th 2018 @ 23:59'],
    ['in UTC: the festival clock', '2018-06-03T05:05:00Z', 'Jun 3rd 2018 @ 14:05'],
    ['with another offset: the festival clock, the next day there', '2018-06-02 20:05:00-05:00', 'Jun 3rd 2018 @ 10:05'],
  ])('%s', (_case, updated, line) => {
    expect(formatArticleDate(updated)).toBe(line);
  });

  it.each([
    ['ja-JP', '2018-06-03 14:05:00', '2018年6月3日(日) 14:05'],
    ['ja', '2021-08-18T21:30', '2021年8月18日(水) 21:30'],
    ['fr-FR', '2018-06-03 14:05:00', 'Jun 3rd 2018 @ 14:05'],
  ])('on a phone set to %s writes %s as %s', (locale, updated, line) => {
    setupTranslations(locale);
    expect(formatArticleDate(updated)).toBe(line);
  });

  // "2018-02-30" fits the pattern and falls only to the month length of 28; "2018-06-03" falls
  // because a time is required here.
  it.each([null, '', 'yesterday', '2018-06-03', '2018-02-30 10:00:00', '2018-13-01 10:00:00', '2018-06-03 24:00:00', '2018-06-03 14:65'])(
    'gives no line for %p',
    (updated) => {
      expect(formatArticleDate(updated)).toBeNull();
    },
  );
});
