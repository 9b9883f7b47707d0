/*
 * Checks the two small texts of the article reader: the kind line, built from whatever named parts
 * exist, and the publish date, which unlike the list's date line also takes a date without a time.
 */
import { setupTranslations } from '../translations';
import { articleKindLine, formatPublishDate } from './articleDetailsTexts';

describe('articleKindLine', () => {
  // Empty parts are dropped before joining, so no stray " / " appears at either end.
  it.each<[string, string | null, { name?: string | null }[] | null, string]>([
    ['with subjects', 'NEWS', [{ name: 'Live' }, { name: 'Report' }], 'NEWS / Live / Report'],
    ['without subjects', 'NEWS', [], 'NEWS'],
    ['with no subject list', 'NEWS', null, 'NEWS'],
    ['with nameless subjects', 'NEWS', [{ name: '' }, { name: null }, {}, { name: 'Live' }], 'NEWS / Live'],
    ['without a type', null, [{ name: 'Live' }], 'Live'],
  ])('%s', (_case, type, subjects, line) => {
    expect(articleKindLine(type, subjects)).toBe(line);
  });
});

describe('formatPublishDate', () => {
  beforeEach(() => setupTranslations('en'));

  it('writes the date in Japanese on a Japanese phone', () => {
    // 20:30Z is 05:30 on the festival's next day, so both the day and the weekday move on.
    setupTranslations('ja-JP');
    expect(formatPublishDate('2018-06-03T20:30:00Z')).toBe('2018年6月4日(月)');
  });

  // "2018-06-03 24:10:00" gives null because Date.UTC carries it to 00:10 on the 4th, which no
  // longer matches the day that was read.
  it.each<[string | null, string | null]>([
    ['2018-06-03 14:05:00', 'JUNE 03, 2018'],
    ['2018-11-21T09:30', 'NOVEMBER 21, 2018'],
    ['2018-06-03', 'JUNE 03, 2018'],
    // The festival's date at that moment, not the phone's.
    ['2018-06-03T20:30:00Z', 'JUNE 04, 2018'],
    ['2018-06-03T23:30:00+09:00', 'JUNE 03, 2018'],
    ['2018-02-30 10:00:00', null],
    ['2018-06-03 24:10:00', null],
    ['last Tuesday', null],
    ['', null],
    [null, null],
  ])('%p', (text, line) => {
    expect(formatPublishDate(text)).toBe(line);
  });
});
