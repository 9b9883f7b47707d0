/*
 * Compares the four date writers with finished texts in both styles, and the choice of style with
 * a list of locales. The table tests pass the style or locale themselves, so they do not depend on
 * the translator. The last test sets the shared translator's locale, which stays Japanese
 * afterwards; a later test that leaves the style out must set its own.
 */
import { dateStyleOf, dayHeadingText, newsDateText, publishDateText, setDateText, type DateStyle, type WallClock } from './dateTexts';
import { setupTranslations, switchTranslationLocale } from './index';

/**
 * Months count from 1 here, as in `CalendarDay`; the writers subtract 1 themselves.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0): WallClock => ({ year, month, day, hour, minute });

describe('the dates and times of each language', () => {
  it.each<[string, DateStyle, WallClock, string]>([
    // A 24-hour clock, with no half of the day after it.
    ['news, after noon', 'en', at(2018, 6, 3, 14, 5), 'Jun 3rd 2018 @ 14:05'],
    ['news, just after midnight', 'en', at(2018, 8, 22, 0, 10), 'Aug 22nd 2018 @ 00:10'],
    ['news, the 1st', 'en', at(2018, 6, 1, 9, 30), 'Jun 1st 2018 @ 09:30'],
    ['news, the 11th to 13th take "th"', 'en', at(2018, 12, 11, 23, 59), 'Dec 11th 2018 @ 23:59'],
    ['news, the 12th', 'en', at(2018, 5, 12, 12, 0), 'May 12th 2018 @ 12:00'],
    ['news, the 13th', 'en', at(2018, 5, 13, 12, 0), 'May 13th 2018 @ 12:00'],
    ['news, the 23rd', 'en', at(2018, 5, 23, 12, 0), 'May 23rd 2018 @ 12:00'],
    ['news, with the weekday', 'ja', at(2021, 8, 18, 21, 30), '2021年8月18日(水) 21:30'],
    ['news, a Sunday at noon', 'ja', at(2018, 6, 3, 12, 0), '2018年6月3日(日) 12:00'],
    ['news, a Saturday at midnight', 'ja', at(2027, 1, 2, 0, 5), '2027年1月2日(土) 00:05'],
  ])('%s (%s)', (_case, style, when, text) => {
    // The ordinal looks at 11 to 13 before the last digit: 12 gives "12th" although 12 % 10 is 2,
    // while 22 gives "22nd" and 23 gives "23rd".
    expect(newsDateText(when, style)).toBe(text);
  });

  it.each<[DateStyle, WallClock, string, string, string]>([
    ['en', at(2018, 6, 3), 'JUNE 03, 2018', '06.03 (Sun)', '2018-06-03'],
    ['en', at(2027, 8, 18), 'AUGUST 18, 2027', '08.18 (Wed)', '2027-08-18'],
    ['en', at(2024, 2, 29), 'FEBRUARY 29, 2024', '02.29 (Thu)', '2024-02-29'],
    ['ja', at(2018, 6, 3), '2018年6月3日(日)', '6月3日(日)', '2018年6月3日(日)'],
    ['ja', at(2027, 8, 18), '2027年8月18日(水)', '8月18日(水)', '2027年8月18日(水)'],
    ['ja', at(2027, 12, 31), '2027年12月31日(金)', '12月31日(金)', '2027年12月31日(金)'],
  ])('%s: %j is published %p, headed %p, and a set on it starts %p', (style, day, published, heading, setDate) => {
    expect(publishDateText(day, style)).toBe(published);
    expect(dayHeadingText(day, style)).toBe(heading);
    // In Japanese this equals the published text; only English has a separate numeric form, with
    // month and day padded to two digits.
    expect(setDateText(day, style)).toBe(setDate);
  });

  it.each([
    ['ja-JP', 'ja'],
    ['JA', 'ja'],
    ['ja', 'ja'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ])('%p writes dates in the %s style', (locale, style) => {
    // Only the first two letters count, in either case: "JA" gives "ja", and "fr-FR" falls to
    // English.
    expect(dateStyleOf(locale)).toBe(style);
  });

  it("follows the app's language when no style is given", () => {
    setupTranslations('en-US');
    expect(dayHeadingText(at(2027, 8, 18))).toBe('08.18 (Wed)');
    // No wait is needed, because this build has its tables at hand and installs the locale within
    // the call. The default style is worked out on each call, so the next heading is already
    // Japanese.
    switchTranslationLocale('ja');
    expect(dayHeadingText(at(2027, 8, 18))).toBe('8月18日(水)');
  });
});
