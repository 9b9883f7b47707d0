import { lazyRegExp } from '@/lib/lazyRegExp';
import { CALENDAR_FILE_NAME } from '@/platform/calendarFile';

const PREFIX = 'solvane-';
const EXTENSION = '.ics';
// Long enough for any billing, short enough for every file system's limit.
const MAX_NAME_LENGTH = 60;
// Made at run time, the Unicode classes' tables stay out of the bundle (see lazyRegExp).
const notLetterOrDigit = lazyRegExp('[^\\p{L}\\p{N}]+', 'gu');

/**
 * The calendar file of one artist's sets: "Salt & Sugar" → "solvane-salt-sugar.ics". Lower-case
 * letters and digits, every other run of characters one "-"; accents go ("Rós" → "ros"), letters
 * of other scripts stay. A name with nothing left of it gets the timetable's file name.
 */
export function artistCalendarFileName(artistName: string): string {
  const words = artistName
    .normalize('NFKD')
    // Only the Latin accents: Japanese voicing marks are part of their letters.
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC')
    .toLowerCase()
    .replace(notLetterOrDigit(), '-')
    .slice(0, MAX_NAME_LENGTH)
    .replace(/^-+|-+$/g, '');
  return words === '' ? CALENDAR_FILE_NAME : `${PREFIX}${words}${EXTENSION}`;
}
