import { createLogger } from '../logger';
import { CALENDAR_FILE_NAME, CALENDAR_MIME_TYPE, type RemoveCalendarFiles, type SaveCalendarFile } from './types';

const log = createLogger('CalendarFile');

// Long enough for the browser to have read the file; the address is of no use afterwards.
const RELEASE_AFTER_MS = 10_000;

/** Web build: the browser downloads the file, and opens it with the calendar it knows. */
export const saveCalendarFile = (async (text, fileName = CALENDAR_FILE_NAME) => {
  try {
    const address = URL.createObjectURL(new Blob([text], { type: `${CALENDAR_MIME_TYPE};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
    return { status: 'downloaded' };
  } catch (error) {
    log.warn('the calendar file could not be downloaded', error);
    return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}) satisfies SaveCalendarFile;

/** A download is the user's file in the user's own folder, out of the app's reach; the page keeps no copy. */
export const removeCalendarFiles = (async () => undefined) satisfies RemoveCalendarFiles;

export * from './types';
