import { getTranslationLocale } from './currentTranslator';

/** A calendar day as a clock on the wall reads it, month 1–12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export interface WallClock extends CalendarDay {
  hour: number;
  minute: number;
}

/** The two ways the app writes dates: English, and Japanese for a "ja" locale. */
export type DateStyle = 'en' | 'ja';

/** The date style of a locale ("ja-JP" → "ja"); every language without a table of its own reads English. */
export function dateStyleOf(locale: string = getTranslationLocale()): DateStyle {
  return locale.slice(0, 2).toLowerCase() === 'ja' ? 'ja' : 'en';
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS_EN = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const WEEKDAYS_JA = ['日', '月', '火', '水', '木', '金', '土'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** 0 for Sunday; by the proleptic calendar, whatever the phone's zone. */
function weekdayOf({ year, month, day }: CalendarDay): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCDay();
}

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

const clock = ({ hour, minute }: WallClock) => `${twoDigits(hour)}:${twoDigits(minute)}`;

/** "8月18日(水)". */
function japaneseMonthDay(day: CalendarDay): string {
  return `${day.month}月${day.day}日(${WEEKDAYS_JA[weekdayOf(day)]})`;
}

/** An article's date line: "Jun 3rd 2018 @ 14:05", "2018年6月3日(日) 14:05". */
export function newsDateText(at: WallClock, style: DateStyle = dateStyleOf()): string {
  if (style === 'ja') return `${at.year}年${japaneseMonthDay(at)} ${clock(at)}`;
  return `${MONTHS[at.month - 1].slice(0, 3)} ${ordinal(at.day)} ${at.year} @ ${clock(at)}`;
}

/** The article reader's date: "JUNE 03, 2018", "2018年6月3日(日)". */
export function publishDateText(day: CalendarDay, style: DateStyle = dateStyleOf()): string {
  if (style === 'ja') return `${day.year}年${japaneseMonthDay(day)}`;
  return `${MONTHS[day.month - 1].toUpperCase()} ${twoDigits(day.day)}, ${day.year}`;
}

/** A festival day's heading: "08.18 (Sat)", "8月18日(土)". */
export function dayHeadingText(day: CalendarDay, style: DateStyle = dateStyleOf()): string {
  if (style === 'ja') return japaneseMonthDay(day);
  return `${twoDigits(day.month)}.${twoDigits(day.day)} (${WEEKDAYS_EN[weekdayOf(day)]})`;
}

/** The date a set starts on, in a calendar event: "2027-08-17", "2027年8月17日(火)". */
export function setDateText(day: CalendarDay, style: DateStyle = dateStyleOf()): string {
  if (style === 'ja') return `${day.year}年${japaneseMonthDay(day)}`;
  return `${day.year}-${twoDigits(day.month)}-${twoDigits(day.day)}`;
}
