/*
 * Checks the date line of an article for times with and without an offset, under another dayjs
 * language, and for texts that give no line.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ja';

import { formatArticleDate } from './articleDate';

describe('formatArticleDate', () => {
  // A time without an offset is shown as written; one with an offset moves to UTC+9, so 05:05Z
  // becomes 14:05.
  it.each([
    ['after noon', '2018-06-03 14:05:00', 'Jun 3rd 2018 @ 14:05 PM'],
    ['before noon', '2018-06-01 09:30:00', 'Jun 1st 2018 @ 09:30 AM'],
    ['just after midnight, with "T" and no seconds', '2018-08-22T00:10', 'Aug 22nd 2018 @ 00:10 AM'],
    ['the 11th, with blanks around', ' 2018-12-11 23:59:59 ', 'Dec 11th 2018 @ 23:59 PM'],
    ['in UTC: the festival clock', '2018-06-03T05:05:00Z', 'Jun 3rd 2018 @ 14:05 PM'],
    ['with another offset: the festival clock, the next day there', '2018-06-02 20:05:00-05:00', 'Jun 3rd 2018 @ 10:05 AM'],
  ])('%s', (_case, updated, line) => {
    expect(formatArticleDate(updated)).toBe(line);
  });

  it('writes English month names whatever language dates are set to', () => {
    dayjs.locale('ja');
    try {
      expect(formatArticleDate('2018-06-03 14:05:00')).toBe('Jun 3rd 2018 @ 14:05 PM');
    } finally {
      // The locale is global to dayjs, so it is set back even when the expectation fails.
      dayjs.locale('en');
    }
  });

  it.each([null, '', 'yesterday', '2018-06-03', '2018-02-30 10:00:00', '2018-13-01 10:00:00', '2018-06-03 24:00:00', '2018-06-03 14:65'])(
    'gives no line for %p',
    (updated) => {
      expect(formatArticleDate(updated)).toBeNull();
    },
  );
});
