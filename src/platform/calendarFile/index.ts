import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { createLogger } from '../logger';
import { CALENDAR_FILE_NAME, CALENDAR_MIME_TYPE, type CalendarFileOutcome, type RemoveCalendarFiles, type SaveCalendarFile } from './types';

const log = createLogger('CalendarFile');

function failed(message: string): CalendarFileOutcome {
  return { status: 'failed', message };
}

/**
 * Phones: the file is written to the cache (the system may clear it; the calendar app keeps its
 * own copy) and offered through the share sheet, where the calendar apps take ".ics" files.
 */
export const saveCalendarFile = (async (text) => {
  try {
    const file = new File(Paths.cache, CALENDAR_FILE_NAME);
    file.create({ overwrite: true });
    file.write(text);
    if (!(await Sharing.isAvailableAsync())) return failed('This phone has no share sheet');
    await Sharing.shareAsync(file.uri, { mimeType: CALENDAR_MIME_TYPE, UTI: 'public.calendar-event', dialogTitle: CALENDAR_FILE_NAME });
    return { status: 'shared' };
  } catch (error) {
    log.warn('the calendar file could not be shared', error);
    return failed(error instanceof Error ? error.message : String(error));
  }
}) satisfies SaveCalendarFile;

/** The one file the share sheet was handed: it stays in the cache until the system clears it, or a logout. */
export const removeCalendarFiles = (async () => {
  try {
    const file = new File(Paths.cache, CALENDAR_FILE_NAME);
    if (file.exists) file.delete();
  } catch (error) {
    log.warn('the calendar file could not be removed', error);
  }
}) satisfies RemoveCalendarFiles;

export * from './types';
