import { FESTIVAL_TIME_ZONE, festivalInstant } from '@/lib/festivalTime';
import { dayHeadingText } from '@/ui/translations';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/**
 * The heading ("08.18 (Sat)", "8月18日(土)") of the day `instant` falls on in `timeZone`: the festival's zone unless told, so a
 * phone set to another zone heads each day as the festival's posters do. "" when it cannot be written.
 */
export function dayHeaderAt(instant: number, timeZone: string = FESTIVAL_TIME_ZONE): string {
  if (!Number.isFinite(instant)) return '';
  try {
    const parts = formatterFor(timeZone).formatToParts(new Date(instant));
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((one) => one.type === type)?.value ?? '';
    const [year, month, day] = [part('year'), part('month'), part('day')].map(Number);
    return year && month && day ? dayHeadingText({ year, month, day }) : '';
  } catch {
    // A date out of range, or a zone name the engine does not know.
    return '';
  }
}

/** The header of a festival day from its event's `date` text; "" for a date that cannot be read. */
export function dayHeaderOf(date: unknown): string {
  const instant = festivalInstant(date);
  return instant === null ? '' : dayHeaderAt(instant);
}
