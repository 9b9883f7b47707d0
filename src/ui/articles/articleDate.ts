import { festivalWallClock, wallClockFields } from '@/lib/festivalTime';
import { newsDateText } from '../translations';

// "2018-06-03 14:05:00", "2018-06-03T14:05", with fractions and an offset or "Z" optional.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Minutes east of UTC of "Z", "+09", "+0900" or "-02:30". */
function offsetMinutes(offset: string): number {
  if (offset.toUpperCase() === 'Z') return 0;
  const digits = offset.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return offset.startsWith('-') ? -minutes : minutes;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * An article's `updated` as its date line in the app's language ("Jun 3rd 2018 @ 14:05",
 * "2018年6月3日(日) 14:05"), or null when the text is no date and time. A time without an offset is the
 * platform's festival-local wall clock and is printed as written; one with an offset is printed
 * as the festival's clock reads it.
 */
export function formatArticleDate(text: string | null): string | null {
  const match = text === null ? null : DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((part) => Number(part ?? '0'));
  const offset: string | undefined = match[7];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hours > 23 || minutes > 59 || seconds > 59) return null;
  // Read as UTC so that no zone of the phone's can move the wall clock (a summer-time gap would).
  const wallClock = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  const shown = offset === undefined ? wallClockFields(wallClock) : festivalWallClock(wallClock - offsetMinutes(offset) * 60_000);
  return newsDateText(shown);
}
