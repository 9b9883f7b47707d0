/**
 * Clock times as the festival prints them: in the festival's own zone, whatever zone the phone is
 * set to, so a visitor who flew in reads the same hours as on the posters.
 */

export const FESTIVAL_TIME_ZONE = 'Asia/Tokyo';

// "2027-08-17T21:30", "2027-08-17 21:30:00", with seconds, fractions and an offset or "Z" optional.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
// A bare clock time, festival-local by nature.
const CLOCK_ONLY = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function clockOf(hours: number, minutes: number): string | null {
  return hours <= 23 && minutes <= 59 ? `${twoDigits(hours)}:${twoDigits(minutes)}` : null;
}

/** Minutes east of UTC of "Z", "+09", "+0900" or "-02:30". */
function offsetMinutes(offset: string): number {
  if (offset.toUpperCase() === 'Z') return 0;
  const digits = offset.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return offset.startsWith('-') ? -minutes : minutes;
}

function clockInZone(instant: number, timeZone: string): string | null {
  const parts = formatterFor(timeZone).formatToParts(new Date(instant));
  const hour = Number(parts.find((part) => part.type === 'hour')?.value);
  const minute = Number(parts.find((part) => part.type === 'minute')?.value);
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return null;
  // Some engines still write midnight as "24" despite the 23-hour cycle.
  return clockOf(hour % 24, minute);
}

interface WrittenDateTime {
  /** The date and clock as written, in milliseconds as if they were UTC. */
  wallClock: number;
  /** The day of the month as written, which `wallClock` carries over into the next month when it has no such day. */
  day: number;
  hours: number;
  minutes: number;
  /** Minutes east of UTC, or null for a text without an offset. */
  offset: number | null;
}

/** The fields of a date-time text, checked as far as the clock needs; null when unreadable. */
function readDateTime(trimmed: string): WrittenDateTime | null {
  const match = DATE_TIME.exec(trimmed);
  if (!match) return null;
  const [, year, month, day, hours, minutes, seconds = '0'] = match;
  const offset: string | undefined = match[7];
  const fields = { month: Number(month), day: Number(day), hours: Number(hours), minutes: Number(minutes), seconds: Number(seconds) };
  if (fields.month < 1 || fields.month > 12 || fields.day < 1 || fields.day > 31 || fields.seconds > 59) return null;
  if (clockOf(fields.hours, fields.minutes) === null) return null;
  return {
    wallClock: Date.UTC(Number(year), fields.month - 1, fields.day, fields.hours, fields.minutes, fields.seconds),
    day: fields.day,
    hours: fields.hours,
    minutes: fields.minutes,
    offset: offset === undefined ? null : offsetMinutes(offset),
  };
}

/**
 * "HH:mm" of a date-time text: one with an offset (or "Z") as the clock reads in `timeZone`, one
 * without as it is written, since the server writes festival-local times. Null when unreadable.
 */
export function festivalClock(text: string, timeZone: string = FESTIVAL_TIME_ZONE): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const clock = CLOCK_ONLY.exec(trimmed);
  if (clock) return clockOf(Number(clock[1]), Number(clock[2]));
  const written = readDateTime(trimmed);
  if (!written) return null;
  if (written.offset === null) return clockOf(written.hours, written.minutes);
  try {
    return clockInZone(written.wallClock - written.offset * 60_000, timeZone);
  } catch {
    // An unknown zone name.
    return null;
  }
}

// A bare date, festival-local like every text without an offset.
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

const zoneFormatters = new Map<string, Intl.DateTimeFormat>();

/** Minutes east of UTC that `timeZone` is at `instant`. */
function zoneOffsetAt(instant: number, timeZone: string): number {
  let formatter = zoneFormatters.get(timeZone);
  if (!formatter) {
    const numeric = { year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' } as const;
    formatter = new Intl.DateTimeFormat('en-US', { timeZone, hourCycle: 'h23', ...numeric });
    zoneFormatters.set(timeZone, formatter);
  }
  const parts = formatter.formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((one) => one.type === type)?.value);
  const asUtc = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour') % 24, part('minute'), part('second'));
  return Math.round((asUtc - Math.floor(instant / 1000) * 1000) / 60_000);
}

/** The instant at which the festival's clocks show `wallClock`. */
function festivalWallClockInstant(wallClock: number): number {
  const guess = wallClock - zoneOffsetAt(wallClock, FESTIVAL_TIME_ZONE) * 60_000;
  return wallClock - zoneOffsetAt(guess, FESTIVAL_TIME_ZONE) * 60_000;
}

/**
 * The instant a date text stands for, in milliseconds: one with an offset (or "Z") as written, one
 * without as the festival's clocks read it, as `festivalClock` reads it; a bare date as the start
 * of that festival day. Null for a text that is not a real date and time.
 */
export function festivalInstant(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const written = readDateTime(DATE_ONLY.test(trimmed) ? `${trimmed}T00:00` : trimmed);
  // "02-31" names no real day.
  if (!written || new Date(written.wallClock).getUTCDate() !== written.day) return null;
  return written.offset === null ? festivalWallClockInstant(written.wallClock) : written.wallClock - written.offset * 60_000;
}

/** A date and clock time as a wall clock shows it; `month` counts from 1. */
export interface WallClockFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The fields of a wall clock held as milliseconds read as if UTC, as `Date.UTC` makes them. */
export function wallClockFields(wallClock: number): WallClockFields {
  const at = new Date(wallClock);
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
  };
}

/** The date and time the festival's clocks show at `instant`. */
export function festivalWallClock(instant: number): WallClockFields {
  return wallClockFields(instant + zoneOffsetAt(instant, FESTIVAL_TIME_ZONE) * 60_000);
}
