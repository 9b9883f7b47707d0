import { currentReminderLead, loadReminderLead, subscribeReminderLead } from '@/data/reminders';
import { notifications } from '@/platform/notifications';
import { subscribeTranslationLocale } from '@/ui/translations';

import { currentPlanState, subscribePlan } from './planStore';
import { startReminderScheduler } from './remindersScheduler';

/**
 * Keeps the phone's reminders in step with the plan for the app's life; returns the stop. The
 * first pass waits for the stored lead time, and the scheduler for the stored plan, so that a
 * start never cancels what it would set again.
 */
export function startReminders(): () => void {
  let stopped = false;
  let stopScheduler: (() => void) | null = null;
  void loadReminderLead().then(() => {
    if (stopped) return;
    stopScheduler = startReminderScheduler({
      notifications,
      currentPlanState,
      subscribePlan,
      currentLead: currentReminderLead,
      subscribeLead: subscribeReminderLead,
      subscribeLanguage: subscribeTranslationLocale,
      now: Date.now,
    }).stop;
  });
  return () => {
    stopped = true;
    stopScheduler?.();
  };
}
