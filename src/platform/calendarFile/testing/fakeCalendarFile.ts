/**
 * The calendar file seam for tests, in place of the share sheet and the download:
 *
 *   jest.mock('@/platform/calendarFile', () => require('@/platform/calendarFile/testing/fakeCalendarFile'));
 *   savedCalendarFiles      // the texts handed over, in order
 *   savedCalendarFileNames  // and the names they were handed over under
 *   failNextCalendarFile('No share sheet');
 *   saveCalendarFilesAs('downloaded');  // as the web build does; 'shared' (the phones) by default
 */
import { CALENDAR_FILE_NAME, type CalendarFileOutcome, type SaveCalendarFile } from '../types';

export * from '../types';

export const savedCalendarFiles: string[] = [];
export const savedCalendarFileNames: string[] = [];
let nextFailure: string | null = null;
let handedOver: 'shared' | 'downloaded' = 'shared';

export function failNextCalendarFile(message: string): void {
  nextFailure = message;
}

export function saveCalendarFilesAs(status: 'shared' | 'downloaded'): void {
  handedOver = status;
}

export function resetFakeCalendarFile(): void {
  savedCalendarFiles.length = 0;
  savedCalendarFileNames.length = 0;
  nextFailure = null;
  handedOver = 'shared';
}

export const saveCalendarFile: SaveCalendarFile = async (text, fileName = CALENDAR_FILE_NAME): Promise<CalendarFileOutcome> => {
  if (nextFailure !== null) {
    const message = nextFailure;
    nextFailure = null;
    return { status: 'failed', message };
  }
  savedCalendarFiles.push(text);
  savedCalendarFileNames.push(fileName);
  return { status: handedOver };
};
