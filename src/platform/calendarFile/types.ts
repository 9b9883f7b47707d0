/** The name the personal timetable's calendar file goes by, on every platform; an artist's file has its own. */
export const CALENDAR_FILE_NAME = 'solvane-timetable.ics';
export const CALENDAR_MIME_TYPE = 'text/calendar';

export type CalendarFileOutcome =
  /** Phones: the file was handed to the share sheet (the user may still have dismissed it). */
  | { status: 'shared' }
  /** Web build: the browser was given the file to download. */
  | { status: 'downloaded' }
  | { status: 'failed'; message: string };

/**
 * Hands the text of an iCalendar file to the user under `fileName` (default `CALENDAR_FILE_NAME`):
 * the share sheet on the phones, a download on the web.
 */
export type SaveCalendarFile = (text: string, fileName?: string) => Promise<CalendarFileOutcome>;

/**
 * Removes the calendar files the app wrote, for a logout: the timetable in them is the user's.
 * Never throws; a file that cannot be removed is logged and left for the system to clear.
 */
export type RemoveCalendarFiles = () => Promise<void>;
