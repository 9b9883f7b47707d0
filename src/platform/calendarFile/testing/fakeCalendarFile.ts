/**
 * The calendar file seam for tests, in place of the share sheet and the download:
 *
 *   jest.mock('@/platform/calendarFile', () => require('@/platform/calendarFile/testing/fakeCalendarFile'));
 *   savedCalendarFiles      // the texts handed over, in order
 *   failNextCalendarFile('No share sheet');
 */
import type { CalendarFileOutcome, SaveCalendarFile } from '../types';

export * from '../types';

export const savedCalendarFiles: string[] = [];
let nextFailure: string | null = null;

export function failNextCalendarFile(message: string): void {
  nextFailure = message;
}

export function resetFakeCalendarFile(): void {
  savedCalendarFiles.length = 0;
  nextFailure = null;
}

export const saveCalendarFile: SaveCalendarFile = async (text): Promise<CalendarFileOutcome> => {
  if (nextFailure !== null) {
    const message = nextFailure;
    nextFailure = null;
    return { status: 'failed', message };
  }
  savedCalendarFiles.push(text);
  return { status: 'shared' };
};
