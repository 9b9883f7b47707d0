import { festivalWallClock, wallClockFields } from '@/lib/festivalTime';
import { publishDateText } from '../translations';

/** The article's kind and its subjects: "NEWS / Live / Report", or the kind alone. */
export function articleKindLine(
  articleType: string | null | undefined,
  subjects: readonly { name?: string | null }[] | null | undefined,
): string {
  const names = (subjects ?? []).map((subject) => subject?.name).filter((name): name is string => typeof name === 'string' && name !== '');
  return [typeof articleType === 'string' ? articleType : '', ...names].filter((part) => part !== '').join(' / ');
}

// "2018-06-03", "2018-06-03 14:05:00", "2018-06-03T14:05", with fractions and an offset or "Z" optional.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Minutes east of UTC of "Z", "+09", "+0900" or "-02:30". */
function offsetMinutes(offset: string): number {
  if (offset.toUpperCase() === 'Z') return 0;
  const digits = offset.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return offset.startsWith('-') ? -minutes : minutes;
}

/**
 * The reader's date line in the app's language ("JUNE 03, 2018", "2018年6月3日(日)"); null for a
 * text that is no date. Without an offset the date is the platform's festival-local one, as
 * written; with one it is the festival's date at that moment.
 */
export function formatPublishDate(text: string | null | undefined): string | null {
  const match = typeof text === 'string' ? DATE_TIME.exec(text.trim()) : null;
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((part) => Number(part ?? '0'));
  const wallClock = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  // Date.UTC carries an impossible day or hour over into the next; such a text is no date.
  const check = new Date(wallClock);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || check.getUTCHours() !== hours || check.getUTCMinutes() !== minutes)
    return null;
  const offset: string | undefined = match[7];
  const shown = offset === undefined ? wallClockFields(wallClock) : festivalWallClock(wallClock - offsetMinutes(offset) * 60_000);
  return publishDateText(shown);
}
