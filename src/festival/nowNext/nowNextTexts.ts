import { clockText } from '@/festival/plan';
import type { PlannedSet } from '@/festival/plan';
import { filledText, t } from '@/ui/translations';

import type { DayNotice } from './nowAndNext';

/** Below this a duration reads in minutes alone, as a set's length is usually said. */
const MINUTES_ONLY_BELOW = 120;

/** "40 min", "80 min", "2 h", "12 h 30 min". */
export function durationText(minutes: number): string {
  const whole = Math.max(0, Math.floor(minutes));
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  if (whole < MINUTES_ONLY_BELOW) return filledText('durationMinutes', { minutes: String(whole) });
  if (rest === 0) return filledText('durationHours', { hours: String(hours) });
  return filledText('durationHoursMinutes', { hours: String(hours), minutes: String(rest) });
}

/** "80 min left". */
export function timeLeftText(minutes: number): string {
  return filledText('nowNextTimeLeft', { duration: durationText(minutes) });
}

/** "22:20 · in 40 min", on the festival's clocks. */
export function startsInText(set: PlannedSet, minutes: number, timeZone: string): string {
  return filledText('nowNextStartsIn', { time: clockText(set.startMs, timeZone), duration: durationText(minutes) });
}

/** "DAY 1 starts at 10:00", or "That's all for today — DAY 2 starts at 11:00". */
export function noticeText(notice: DayNotice, timeZone: string): string | null {
  if (!notice) return null;
  if (notice.kind === 'startsAt') return filledText('nowNextDayStarts', { day: notice.day, time: clockText(notice.startMs, timeZone) });
  if (!notice.next) return t('nowNextAllDone');
  return filledText('nowNextAllDoneNextDay', { day: notice.next.day, time: clockText(notice.next.startMs, timeZone) });
}

/** "Now: Salt & Sugar · SUNSET STAGE", or "Next: Velvet Kites at 22:20 · FOREST STAGE". */
export function topLineText(line: { kind: 'now' | 'next'; set: PlannedSet }, timeZone: string): string {
  const { artistName: artist, stageName: stage } = line.set;
  if (line.kind === 'now') return filledText('topNowLine', { artist, stage });
  return filledText('topNextLine', { artist, stage, time: clockText(line.set.startMs, timeZone) });
}
