import type { ReminderLead } from '@/data/reminders';
import type { LocalNotification } from '@/platform/notifications';
import { t } from '@/ui/translations';

import type { Plan, PlannedSet } from './types';

const MINUTE_MS = 60_000;

/** Every reminder of the app carries this prefix, so that its own can be told from anything else scheduled. */
export const REMINDER_PREFIX = 'set:';

/** One identifier per set: scheduling a set again replaces its reminder instead of adding a second. */
export function reminderIdentifier(set: PlannedSet): string {
  return REMINDER_PREFIX + set.key;
}

/** "Bloom starts in 15 min · Fern Stage" in the current language. */
export function reminderBody(set: PlannedSet, minutes: number): string {
  const starts = t('reminderStartsIn')
    .replace('%artist', () => set.artistName.trim())
    .replace('%minutes', () => String(minutes));
  const stage = set.stageName.trim();
  return stage ? `${starts} · ${stage}` : starts;
}

/**
 * The reminders the plan asks for at `nowMs`: one per set whose reminder instant is still ahead.
 * A set nearer than the lead time gets none rather than one at once: "starts in 15 min" would be
 * wrong by then, and a reminder shown at once would come again on every later change of the plan.
 */
export function wantedReminders(plan: Plan | null, lead: ReminderLead, nowMs: number): LocalNotification[] {
  if (!plan || lead === 'off') return [];
  const title = t('reminderNotificationTitle');
  const wanted = new Map<string, LocalNotification>();
  for (const set of plan.sets) {
    if (!Number.isFinite(set.startMs)) continue;
    const atMs = set.startMs - lead * MINUTE_MS;
    if (atMs <= nowMs) continue;
    const identifier = reminderIdentifier(set);
    wanted.set(identifier, { identifier, atMs, title, body: reminderBody(set, lead) });
  }
  return [...wanted.values()];
}
