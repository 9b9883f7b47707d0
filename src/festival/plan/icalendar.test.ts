/*
 * Checks the calendar writer by reading its output back with ical.js, an independent parser, and
 * by looking at the raw text where a parser would hide the detail: line ends, folding and octet
 * counts. Events come either from the plan fixture, through the same steps as a real export, or
 * from a single hand-made event with one field changed. The creation time is passed in, so the
 * output is the same on each run.
 */
import ICAL from 'ical.js';

import { setupTranslations } from '@/ui/translations';

import { calendarEventsOf } from './calendarEvents';
import { escapeText, foldLine, writeCalendar, type CalendarEvent } from './icalendar';
import { planFromTimetable } from './planFromTimetable';
import { planTimetable } from './testing/planFixture';

/**
 * Months count from 0 in Date.UTC, so this is 1 March 2027, 09:00 UTC, which is the DTSTAMP
 * expected below.
 */
const NOW = Date.UTC(2027, 2, 1, 9);
const utf8Length = (text: string) => Buffer.byteLength(text, 'utf8');

function event(overrides: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    uid: 'e1801-s1-a1-20270817T123000Z-u7@guide.solvane.app',
    startMs: Date.UTC(2027, 7, 17, 12, 30),
    endMs: Date.UTC(2027, 7, 17, 13, 10),
    summary: 'Bloom',
    location: 'Tide Stage',
    description: 'DAY 1',
    ...overrides,
  };
}

/** The events as a strict reader sees them. */
function readBack(text: string) {
  // ICAL.parse throws on malformed input, so reading back is itself a check of the syntax. It also
  // unfolds lines and removes the escapes, which lets the tests compare with the original texts.
  const calendar = new ICAL.Component(ICAL.parse(text));
  return {
    calendar,
    events: calendar.getAllSubcomponents('vevent').map((component) => {
      const read = new ICAL.Event(component);
      return {
        uid: read.uid,
        summary: read.summary,
        location: read.location,
        description: read.description,
        start: read.startDate.toJSDate().getTime(),
        end: read.endDate.toJSDate().getTime(),
        utc: read.startDate.zone === ICAL.Timezone.utcTimezone && read.endDate.zone === ICAL.Timezone.utcTimezone,
      };
    }),
  };
}

beforeAll(() => setupTranslations('en'));

describe('writeCalendar', () => {
  it('writes a calendar a strict reader reads back with the same events, times in UTC', () => {
    const plan = planFromTimetable(planTimetable());
    const events = calendarEventsOf(plan.sets, 7, plan.timeZone);
    const text = writeCalendar(events, { nowMs: NOW });
    const { calendar, events: read } = readBack(text);
    expect(['version', 'prodid', 'calscale'].map((name) => calendar.getFirstPropertyValue(name))).toEqual([
      '2.0',
      '-//Solvane//Festival Guide//EN',
      'GREGORIAN',
    ]);
    // Pairs events with sets by position, so this also checks that the writer keeps the plan's
    // order.
    expect(read).toEqual(
      plan.sets.map((set, at) => ({
        uid: events[at].uid,
        summary: set.artistName,
        location: set.stageName,
        description: events[at].description,
        start: set.startMs,
        end: set.endMs,
        utc: true,
      })),
    );
    expect(read[3].description).toBe('MOONDRIFT, Moon Hall: 2027-08-20 00:20–02:00 festival time (Asia/Tokyo)');
    // 00:20 on the 20th in Tokyo is 15:20 UTC on the 19th: the date changes along with the hour.
    // The line breaks in the pattern make sure that whole, adjacent lines match.
    expect(text).toContain('\r\nDTSTART:20270819T152000Z\r\nDTEND:20270819T170000Z\r\n');
    expect(text).toContain('\r\nDTSTAMP:20270301T090000Z\r\n');
  });

  it('ends every line with CRLF and nothing else', () => {
    const text = writeCalendar([event({ description: 'one\ntwo\r\nthree' })], { nowMs: NOW });
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // Once the CRLF pairs are removed, any CR or LF left over is a bare one. The line ends inside
    // the description must therefore have become the two characters "\n".
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it.each([
    ['a backslash', 'C:\\stage', 'C:\\\\stage'],
    ['a semicolon and a comma', 'Bramble; Birch, and co', 'Bramble\\; Birch\\, and co'],
    ['line ends of every kind', 'one\ntwo\r\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['a control character', 'bell\u0007 and tab\t', 'bell and tab\t'],
  ])('escapes %s in a text', (_case, text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
    const [read] = readBack(writeCalendar([event({ summary: text })], { nowMs: NOW })).events;
    // All three kinds of line end are written as the same escape, so they come back as LF. The
    // bell is dropped for good, while the tab survives.
    expect(read.summary).toBe(text.replace(/\r\n|\r/g, '\n').replace('\u0007', ''));
  });

  it.each([
    ['ASCII', 'Harbour Lights Collective & Friends '.repeat(6)],
    ['two-octet letters', 'Café Ökosystem Ñandú '.repeat(8)],
    ['three-octet letters', '夜のバスと海辺の灯り'.repeat(9)],
    ['four-octet letters and emoji', 'Night 🌙 Bus 🚌 '.repeat(10)],
  ])('folds lines of %s at 75 octets without cutting a letter', (_case, summary) => {
    const text = writeCalendar([event({ summary, location: summary })], { nowMs: NOW });
    // The text ends with CRLF, so splitting leaves an empty last element, which is dropped.
    const lines = text.split('\r\n').slice(0, -1);
    expect(Math.max(...lines.map(utf8Length))).toBeLessThanOrEqual(75);
    // Guards the check above: if nothing had been folded, the decoding of cut letters would not be
    // put to the test.
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(1);
    // A cut through a letter would leave a lone surrogate or an unreadable byte sequence.
    for (const line of lines) expect(Buffer.from(line, 'utf8').toString('utf8')).toBe(line);
    const [read] = readBack(text).events;
    expect([read.summary, read.location]).toEqual([summary, summary]);
  });

  it('leaves a line of exactly 75 octets whole and folds one of 76', () => {
    expect(foldLine('S'.repeat(75))).toBe('S'.repeat(75));
    // This line has 75 characters but 76 octets, as "é" takes two. Counting characters would leave
    // it whole; counting octets moves the entire letter to the continuation.
    expect(foldLine(`${'S'.repeat(74)}é`)).toBe(`${'S'.repeat(74)}\r\n é`);
  });

  it('gives each set the same UID on every export, and another user other UIDs', () => {
    const plan = planFromTimetable(planTimetable());
    // The file is made anew for each call, with its own DTSTAMP, so a UID that depended on the
    // export time would differ a day later.
    const uids = (userId: number, nowMs: number) =>
      readBack(writeCalendar(calendarEventsOf(plan.sets, userId, plan.timeZone), { nowMs })).events.map((read) => read.uid);
    const first = uids(7, NOW);
    expect(uids(7, NOW + 86_400_000)).toEqual(first);
    expect(new Set(first).size).toBe(plan.sets.length);
    expect(first[0]).toBe('e1801-s1-a5-20270817T103000Z-u7@guide.solvane.app');
    // Not one UID may be shared: the user's id is the only part that differs, and without it a
    // second user's import would hit the first user's events.
    expect(uids(8, NOW).some((uid) => first.includes(uid))).toBe(false);
  });
});
