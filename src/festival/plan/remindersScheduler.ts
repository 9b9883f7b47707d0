import type { ReminderLead } from '@/data/reminders';
import { createLogger } from '@/platform/logger';
import type { LocalNotification, Notifications, ScheduledNotification } from '@/platform/notifications';

import type { PlanState } from './planStore';
import { REMINDER_PREFIX, wantedReminders } from './reminders';

const log = createLogger('Reminders');

/** What the scheduler reads and watches; the app hands it the real ones, tests fakes. */
export interface ReminderSources {
  notifications: Notifications;
  currentPlanState(): PlanState;
  /** Heard at every change of the plan or of its state. */
  subscribePlan(listener: () => void): () => void;
  currentLead(): ReminderLead;
  subscribeLead(listener: (lead: ReminderLead) => void): () => void;
  /** Heard when the app's language changes: the reminders' wording follows it. */
  subscribeLanguage(listener: () => void): () => void;
  now(): number;
}

export interface ReminderScheduler {
  /** Resolves once the notifications match the plan and the lead time as they are now. */
  settled(): Promise<void>;
  stop(): void;
}

const sameReminder = (onPhone: ScheduledNotification, wanted: LocalNotification) =>
  onPhone.atMs === wanted.atMs && onPhone.title === wanted.title && onPhone.body === wanted.body;

/**
 * Keeps the phone's reminders equal to what the plan and the lead time ask for, by difference
 * against what the phone lists: unwanted ones are cancelled, new or changed ones (re)scheduled
 * under their set's identifier, the rest left alone, so that a restart with an unchanged plan
 * touches nothing. Until the plan is known nothing is touched either: a phone restarted offline
 * keeps its reminders while the stored timetable is read. A logout cancels them all.
 */
export function startReminderScheduler(sources: ReminderSources): ReminderScheduler {
  const { notifications } = sources;
  // The login whose plan the phone's reminders were last matched to in this run, if any.
  let matchedLogin: number | null = null;
  let stopped = false;
  let running: Promise<void> = Promise.resolve();
  let queued = false;

  async function reconcile(): Promise<void> {
    const state = sources.currentPlanState();
    if (state.status === 'loggedOut') {
      matchedLogin = null;
      await notifications.cancelAll();
      return;
    }
    if (state.status === 'notLoaded') {
      // The reminders of a login that has since ended must not wait for the next one's timetable.
      if (matchedLogin !== null && matchedLogin !== state.login) {
        matchedLogin = null;
        await notifications.cancelAll();
      }
      return;
    }
    matchedLogin = state.login;
    const wanted = wantedReminders(state.plan, sources.currentLead(), sources.now());
    const wantedIds = new Set(wanted.map((reminder) => reminder.identifier));
    const onPhone = new Map(
      (await notifications.scheduledNotifications())
        .filter((notification) => notification.identifier.startsWith(REMINDER_PREFIX))
        .map((notification) => [notification.identifier, notification]),
    );
    for (const identifier of onPhone.keys()) {
      if (!wantedIds.has(identifier)) await notifications.cancel(identifier);
    }
    if (wanted.length === 0) return;
    // Never asks: the settings row does that when reminders are turned on.
    if ((await notifications.permission()) !== 'granted') return;
    for (const reminder of wanted) {
      const there = onPhone.get(reminder.identifier);
      if (there && sameReminder(there, reminder)) continue;
      // A failed one is logged by the platform layer and tried again at the next pass.
      await notifications.schedule(reminder);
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
  const unsubscribeLanguage = sources.subscribeLanguage(request);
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
      unsubscribeLanguage();
    },
  };
}
