import { Directory, File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { createLogger } from '../logger';
import { CALENDAR_FILE_NAME, CALENDAR_MIME_TYPE, type CalendarFileOutcome, type RemoveCalendarFiles, type SaveCalendarFile } from './types';

const log = createLogger('CalendarFile');

// The files go in a folder of their own, so that a logout finds every one whatever its name.
const FOLDER_NAME = 'calendar';

function failed(message: string): CalendarFileOutcome {
  return { status: 'failed', message };
}

/**
 * Phones: the file is written to the cache (the system may clear it; the calendar app keeps its
 * own copy) and offered through the share sheet, where the calendar apps take ".ics" files.
 */
export const saveCalendarFile = (async (text, fileName = CALENDAR_FILE_NAME) => {
  try {
    const folder = new Directory(Paths.cache, FOLDER_NAME);
    folder.create({ idempotent: true, intermediates: true });
    const file = new File(folder, fileName);
    file.create({ overwrite: true });
    file.write(text);
    if (!(await isAvailableAsync())) return failed('This phone has no share sheet');
    await shareAsync(file.uri, { mimeType: CALENDAR_MIME_TYPE, UTI: 'public.calendar-event', dialogTitle: fileName });
    return { status: 'shared' };
  } catch (error) {
    log.warn('the calendar file could not be shared', error);
    return failed(error instanceof Error ? error.message : String(error));
  }
}) satisfies SaveCalendarFile;

/** The files the share sheet was handed: they stay in the cache until the system clears them, or a logout. */
export const removeCalendarFiles = (async () => {
  try {
    const folder = new Directory(Paths.cache, FOLDER_NAME);
    if (folder.exists) folder.delete();
    // Where earlier versions wrote the timetable's one file.
    const earlier = new File(Paths.cache, CALENDAR_FILE_NAME);
    if (earlier.exists) earlier.delete();
  } catch (error) {
    log.warn('the calendar files could not be removed', error);
  }
}) satisfies RemoveCalendarFiles;

export * from './types';
