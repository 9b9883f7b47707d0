/*
 * Checks the file name made from an artist's name: punctuation, accents, full-width and Japanese
 * letters, path-like input, and names that leave nothing usable.
 */
import { artistCalendarFileName } from './calendarFileName';

describe('artistCalendarFileName', () => {
  it.each([
    ['Salt & Sugar', 'solvane-salt-sugar.ics'],
    ['  Night Bus  ', 'solvane-night-bus.ics'],
    ['AC/DC -- Live!!', 'solvane-ac-dc-live.ics'],
    ['Sigur Rós', 'solvane-sigur-ros.ics'],
    ['Ｂｌｏｏｍ２０２７', 'solvane-bloom2027.ics'],
    ['ザ・ガーデン', 'solvane-ザ-ガーデン.ics'],
    ['../../etc/passwd', 'solvane-etc-passwd.ics'],
    ['&&&', 'solvane-timetable.ics'],
    ['', 'solvane-timetable.ics'],
  ])('names the file of %p %p', (artistName, fileName) => {
    expect(artistCalendarFileName(artistName)).toBe(fileName);
  });

  it('keeps a long billing to a file name of sane length, without a trailing "-"', () => {
    // The cut at 60 falls right after the sixth "orchestra-", so its hyphen must be trimmed after
    // cutting, leaving 59 characters.
    const name = artistCalendarFileName(`${'Orchestra '.repeat(12)}of the Coast`);
    expect(name).toMatch(/^solvane-orchestra(-orchestra)+\.ics$/);
    expect(name.length).toBeLessThanOrEqual('solvane-'.length + 60 + '.ics'.length);
  });
});
