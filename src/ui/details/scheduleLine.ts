import { festivalClock } from '@/lib/festivalTime';

import type { ScheduleEntryData } from './types';

/**
 * "DAY1 21:30 ~ 23:00". A time that cannot be read is left out with its side of the "~", so the
 * line still says what is known ("DAY1 ~ 23:00", "DAY1 21:30", "DAY1").
 */
export function scheduleLine({
  eventShortName,
  startTime,
  endTime,
}: Pick<ScheduleEntryData, 'eventShortName' | 'startTime' | 'endTime'>): string {
  const start = festivalClock(startTime);
  const end = festivalClock(endTime);
  const hours = start && end ? `${start} ~ ${end}` : start ? start : end ? `~ ${end}` : '';
  return [typeof eventShortName === 'string' ? eventShortName : '', hours].filter((part) => part !== '').join(' ');
}
