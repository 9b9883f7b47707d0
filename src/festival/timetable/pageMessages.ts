import { toggleAgenda } from '@/data/agenda';
import { exportMyTimetable } from '@/festival/plan';
import { isRecord } from '@/lib/records';
import { createLogger } from '@/platform/logger';

const log = createLogger('Timetable');

/** What the page asks: put the artist on the user's timetable (`liked`) or take it off. */
export interface TimetablePageMessage {
  id: number;
  liked: boolean;
}

function exportTimetable(): void {
  void exportMyTimetable();
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The page's message, or null (with a log line) for one that is not a marking request. */
export function readPageMessage(text: unknown): TimetablePageMessage | null {
  const message = typeof text === 'string' ? parsed(text) : undefined;
  if (!isRecord(message)) {
    log.warn('page message ignored: not a JSON object');
    return null;
  }
  const { id, liked } = message;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    log.warn('page message ignored: no numeric artist id');
    return null;
  }
  if (typeof liked !== 'boolean') {
    log.warn(`page message for artist ${id} ignored: "liked" is not true or false`);
    return null;
  }
  return { id, liked };
}

/** Whether the page's message is its "Add to calendar" button: `{"type": "addToCalendar"}`. */
export function isCalendarRequest(text: unknown): boolean {
  const message = typeof text === 'string' ? parsed(text) : undefined;
  return isRecord(message) && message.type === 'addToCalendar';
}

/**
 * Turns a marking request of the page into the agenda request (the page is not told the result),
 * and its "Add to calendar" button into the export of the user's plan.
 */
export function handlePageMessage(text: unknown, addToCalendar: () => void = exportTimetable): void {
  if (isCalendarRequest(text)) {
    addToCalendar();
    return;
  }
  const message = readPageMessage(text);
  if (!message) return;
  toggleAgenda({ id: message.id, onAgenda: !message.liked }, (answer) => {
    if (answer.updated) log.info('success!');
  });
}
