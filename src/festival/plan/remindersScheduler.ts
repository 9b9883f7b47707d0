import type { ReminderLead } from '@/data/reminders/reminderSetting';
import { createLogger } from '@/platform/logger';
import type { LocalNotification, Notifications } from '@/platform/notifications/types';

import { REMINDER_PREFIX, wantedReminders } from './reminders';
import type { Plan } from './types';

const log = createLogger('Reminders');

/** What the scheduler reads and watches; the app hands it the real ones, tests fakes. */
export interface ReminderSources {
  notifications: Notifications;
  currentPlan(): Plan | null;
  subscribePlan(listener: (plan: Plan | null) => void): () => void;
  currentLead(): ReminderLead;
  subscribeLead(listener: (lead: ReminderLead) => void): () => void;
  now(): number;
}

export interface ReminderScheduler {
  /** Resolves once the notifications match the plan and the lead time as they are now. */
  settled(): Promise<void>;
  stop(): void;
}

const sameReminder = (a: LocalNotification, b: LocalNotification) => a.atMs === b.atMs && a.title === b.title && a.body === b.body;

/**
 * Keeps the scheduled reminders equal to what the plan and the lead time ask for, by difference:
 * unwanted ones are cancelled, new or changed ones (re)scheduled under their set's identifier,
 * the rest left alone. No plan means logged out: every reminder goes.
 */
export function startReminderScheduler(sources: ReminderSources): ReminderScheduler {
  const { notifications } = sources;
  // What this run has scheduled; after a restart it is empty and every wanted reminder is set once more.
  const known = new Map<string, LocalNotification>();
  let stopped = false;
  let running: Promise<void> = Promise.resolve();
  let queued = false;

  async function reconcile(): Promise<void> {
    const plan = sources.currentPlan();
    if (!plan) {
      known.clear();
      await notifications.cancelAll();
      return;
    }
    const wanted = wantedReminders(plan, sources.currentLead(), sources.now());
    const wantedIds = new Set(wanted.map((reminder) => reminder.identifier));
    const scheduled = new Set((await notifications.scheduledIdentifiers()).filter((id) => id.startsWith(REMINDER_PREFIX)));
    for (const identifier of scheduled) {
      if (wantedIds.has(identifier)) continue;
      await notifications.cancel(identifier);
      known.delete(identifier);
    }
    if (wanted.length === 0) return;
    // Never asks: the settings row does that when reminders are turned on.
    if ((await notifications.permission()) !== 'granted') return;
    for (const reminder of wanted) {
      const before = known.get(reminder.identifier);
      if (before && scheduled.has(reminder.identifier) && sameReminder(before, reminder)) continue;
      if (await notifications.schedule(reminder)) known.set(reminder.identifier, reminder);
      else known.delete(reminder.identifier);
    }
  }

  // One pass at a time; changes during a pass fold into a single pass after it.
  function request(): void {
    if (stopped || queued) return;
    queued = true;
    running = running.then(async () => {
      queued = false;
      if (stopped) return;
      try {
        await reconcile();
      } catch (error) {
        log.error('rescheduling the reminders failed', error);
      }
    });
  }

  const unsubscribePlan = sources.subscribePlan(request);
  const unsubscribeLead = sources.subscribeLead(request);
  request();

  return {
    settled: async () => {
      // A pass may queue another while it runs; wait until none is left.
      let last: Promise<void>;
      do {
        last = running;
        await last;
      } while (last !== running);
    },
    stop: () => {
      stopped = true;
      unsubscribePlan();
      unsubscribeLead();
    },
  };
}
