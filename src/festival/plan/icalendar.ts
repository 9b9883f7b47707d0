/**
 * A small iCalendar (RFC 5545) writer: just what a list of timed events needs, so that the
 * calendar apps of both phones and of the desktop read the file the same way.
 */

export interface CalendarEvent {
  /** Stable for one set and one user, so that importing again updates the event instead of doubling it. */
  uid: string;
  startMs: number;
  endMs: number;
  summary: string;
  location: string;
  description: string;
}

export interface CalendarOptions {
  /** When the file is made: each event's DTSTAMP. */
  nowMs: number;
}

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;
export const PRODUCT_ID = '-//Solvane//Festival Guide//EN';

/** "20270817T123000Z": a UTC DATE-TIME. */
export function utcDateTime(instant: number): string {
  return new Date(instant)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** A TEXT value: backslash, semicolon, comma and line ends escaped; other control characters have no place in it. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000a-\u001f\u007f]/g, '');
}

function utf8Octets(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/**
 * One content line folded so that no line is longer than 75 octets of UTF-8 without its line
 * break; a continuation starts with a space, which counts. A character is never cut in two.
 */
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Octets(character.codePointAt(0) ?? 0);
    if (octets + size > MAX_LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  lines.push(current);
  return lines.join(CRLF);
}

function eventLines(event: CalendarEvent, stamp: string): string[] {
  return [
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${utcDateTime(event.startMs)}`,
    `DTEND:${utcDateTime(event.endMs)}`,
    `SUMMARY:${escapeText(event.summary)}`,
    `LOCATION:${escapeText(event.location)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    'END:VEVENT',
  ];
}

/** The calendar file's text: one VEVENT per event, CRLF line ends, folded lines. */
export function writeCalendar(events: readonly CalendarEvent[], { nowMs }: CalendarOptions): string {
  const stamp = utcDateTime(nowMs);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT_ID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...events.flatMap((event) => eventLines(event, stamp)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
