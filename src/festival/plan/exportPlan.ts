import { createLogger } from '@/platform/logger';
import { CALENDAR_FILE_NAME, saveCalendarFile } from '@/platform/calendarFile';
import { showToast } from '@/platform/toast';
import { t } from '@/ui/translations';

import { calendarEventsOf } from './calendarEvents';
import { writeCalendar } from './icalendar';
import { currentPlan, planUserId } from './planStore';
import type { PlannedSet } from './types';

const log = createLogger('Plan');

/**
 * Puts these sets in the user's calendar as one file named `fileName`; says so when it cannot,
 * and, where the browser downloads the file without a word, that it did. True once handed over.
 */
export async function exportSets(sets: readonly PlannedSet[], timeZone: string, fileName: string = CALENDAR_FILE_NAME): Promise<boolean> {
  if (sets.length === 0) {
    log.info('nothing to put in a calendar');
    return false;
  }
  const text = writeCalendar(calendarEventsOf(sets, planUserId(), timeZone), { nowMs: Date.now() });
  const outcome = await saveCalendarFile(text, fileName);
  // The share sheet of the phones shows itself.
  if (outcome.status === 'downloaded') showToast(t('calendarFileSaved').replace('%file', () => fileName));
  if (outcome.status !== 'failed') return true;
  showToast(t('calendarExportFailed'));
  return false;
}

/** The whole plan, as "My Timetable" offers it. */
export function exportMyTimetable(): Promise<boolean> {
  const plan = currentPlan();
  return plan ? exportSets(plan.sets, plan.timeZone) : exportSets([], '');
}
