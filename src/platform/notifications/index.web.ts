import { createLogger } from '../logger';
import type { ExactTiming, LocalNotification, NotificationPermission, Notifications, ScheduledNotification } from './types';

const log = createLogger('Notifications');

/** Browsers fire a longer timer at once (the delay overflows 32 bits): far instants wait in steps. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

interface Pending {
  notification: LocalNotification;
  timer: ReturnType<typeof setTimeout>;
}

// The page's timers are the schedule: the browser shows a reminder only while the app is open.
const pending = new Map<string, Pending>();

/**
 * Looked up on each call, so nothing breaks at load in a browser that lacks the API.
 */
function browserNotification(): typeof Notification | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

function fromBrowser(answer: string): NotificationPermission {
  if (answer === 'granted' || answer === 'denied') return answer;
  // The browser's word for an unanswered question is "default", which ends up here.
  return 'undetermined';
}

async function permission(): Promise<NotificationPermission> {
  const api = browserNotification();
  return api ? fromBrowser(api.permission) : 'unsupported';
}

async function requestPermission(): Promise<NotificationPermission> {
  const api = browserNotification();
  if (!api) return 'unsupported';
  try {
    return fromBrowser(await api.requestPermission());
  } catch (error) {
    log.error('asking for the permission failed', error);
    // A failed question leaves the standing permission as the answer, not a refusal.
    return fromBrowser(api.permission);
  }
}

/**
 * Failures are caught and logged inside, which lets the timer start this without awaiting it.
 */
async function show({ identifier, title, body }: LocalNotification): Promise<void> {
  const api = browserNotification();
  // Read again at showing time, because the user may have changed the permission since scheduling.
  if (!api || api.permission !== 'granted') return;
  try {
    new api(title, { body, tag: identifier });
  } catch {
    // Phone browsers refuse the constructor and show notifications through the service worker only.
    try {
      const registration = await globalThis.navigator?.serviceWorker?.getRegistration();
      if (registration) await registration.showNotification(title, { body, tag: identifier });
      else log.warn(`no way to show ${identifier} in this browser`);
    } catch (error) {
      log.error(`showing ${identifier} failed`, error);
    }
  }
}

function arm(notification: LocalNotification): void {
  // An instant already past gives 0, so the reminder shows on the next timer turn.
  const delay = Math.max(0, notification.atMs - Date.now());
  const timer = setTimeout(
    () => {
      // `delay` is what remained when this step was armed. If it was over the limit, only a part
      // has passed, so arming again computes the rest from the clock and stores the new timer
      // under the same identifier.
      if (delay > LONGEST_TIMER_MS) {
        arm(notification);
        return;
      }
      pending.delete(notification.identifier);
      void show(notification);
    },
    Math.min(delay, LONGEST_TIMER_MS),
  );
  // Overwrites an entry without clearing its timer, so a caller must cancel a still-running one
  // first.
  pending.set(notification.identifier, { notification, timer });
}

async function cancel(identifier: string): Promise<void> {
  const entry = pending.get(identifier);
  if (!entry) return;
  clearTimeout(entry.timer);
  pending.delete(identifier);
}

async function schedule(notification: LocalNotification): Promise<boolean> {
  // NaN would become a zero delay and fire at once, and Infinity would re-arm forever. True means
  // a timer is set, not that showing is permitted.
  if (!browserNotification() || !Number.isFinite(notification.atMs)) return false;
  await cancel(notification.identifier);
  arm(notification);
  return true;
}

async function scheduledNotifications(): Promise<ScheduledNotification[]> {
  return [...pending.values()].map(({ notification }) => ({ ...notification }));
}

// A page's timer has no exact or inexact kind to choose.
async function exactTiming(): Promise<ExactTiming> {
  return 'notApplicable';
}

async function cancelAll(): Promise<void> {
  // Timers are stopped before the map is cleared, since it holds their only handles.
  for (const entry of pending.values()) clearTimeout(entry.timer);
  pending.clear();
}

/** The browser's notifications, shown from the page's timers while the app is open. */
export const notifications = {
  permission,
  requestPermission,
  exactTiming,
  schedule,
  cancel,
  scheduledNotifications,
  cancelAll,
} satisfies Notifications;

export type { ExactTiming, LocalNotification, NotificationPermission, Notifications, ScheduledNotification } from './types';
