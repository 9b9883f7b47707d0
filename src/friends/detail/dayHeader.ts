import { FESTIVAL_TIME_ZONE, festivalInstant } from '@/lib/festivalTime';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', { timeZone, month: '2-digit', day: '2-digit', weekday: 'short' });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/**
 * "MM.DD (ddd)" of the day `instant` falls on in `timeZone`: the festival's zone unless told, so a
 * phone set to another zone heads each day as the festival's posters do. "" when it cannot be written.
 */
export function dayHeaderAt(instant: number, timeZone: string = FESTIVAL_TIME_ZONE): string {
  if (!Number.isFinite(instant)) return '';
  try {
    const parts = formatterFor(timeZone).formatToParts(new Date(instant));
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((one) => one.type === type)?.value ?? '';
    const [month, day, weekday] = [part('month'), part('day'), part('weekday')];
    return month && day && weekday ? `${month}.${day} (${weekday})` : '';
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
