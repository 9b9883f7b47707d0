import type { TopEvent } from '@/data/rest/answers';
import { phoneInstant } from '@/lib/phoneTime';
import { t } from '@/ui/translations';

const SECONDS_PER_DAY = 86400;

/**
 * The festival's start (ms since the epoch): the first of `startTime`, `openTime` and `date` that is present. Texts
 * without a zone offset are read in the phone's zone. Null when there is none or it is unreadable.
 */
export function eventStart(event: TopEvent | null): number | null {
  if (!event) return null;
  const text = [event.startTime, event.openTime, event.date].find((value) => typeof value === 'string' && value !== '');
  if (typeof text !== 'string') return null;
  return phoneInstant(text);
}

/** Whole seconds from `nowMs` until `startMs`; 0 once it has come. */
export function remainingSeconds(startMs: number, nowMs: number = Date.now()): number {
  const seconds = Math.floor((startMs - nowMs) / 1000);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "1 DAYS 02:03:04" ("あと1日 02:03:04") for 1 day, 2 hours, 3 minutes and 4 seconds. */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const days = Math.floor(whole / SECONDS_PER_DAY);
  const rest = whole % SECONDS_PER_DAY;
  const hours = Math.floor(rest / 3600);
  const minutes = Math.floor((rest % 3600) / 60);
  const time = `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(rest % 60)}`;
  return t('countdownLine')
    .replace('%days', () => String(days))
    .replace('%time', () => time);
}
