import type { ExactTiming, LocalNotification, NotificationPermission, Notifications } from '../types';

/** An in-memory notifications layer: what is scheduled, and what the permission question answers. */
export interface FakeNotifications extends Notifications {
  /** What is scheduled now, in identifier order. */
  scheduled(): LocalNotification[];
  /** How often anything was scheduled, replacements included. */
  scheduleCalls: number;
  /** How often anything was cancelled, one by one or all at once. */
  cancelCalls: number;
  permissionQuestions: number;
  setPermission(permission: NotificationPermission): void;
  setExactTiming(timing: ExactTiming): void;
  /** What the user answers when asked (the permission becomes that). */
  answerWith(answer: NotificationPermission): void;
  /** Back to nothing scheduled, the given permission, a "granted" answer, exact timing and no calls counted. */
  reset(permission?: NotificationPermission): void;
}

export function createFakeNotifications(initial: NotificationPermission = 'granted'): FakeNotifications {
  const table = new Map<string, LocalNotification>();
  let current = initial;
  let answer: NotificationPermission = 'granted';
  let timing: ExactTiming = 'exact';
  const fake: FakeNotifications = {
    scheduleCalls: 0,
    cancelCalls: 0,
    permissionQuestions: 0,
    scheduled: () => [...table.values()].sort((a, b) => a.identifier.localeCompare(b.identifier)),
    setPermission: (next) => {
      current = next;
    },
    setExactTiming: (next) => {
      timing = next;
    },
    answerWith: (next) => {
      answer = next;
    },
    reset: (permission = initial) => {
      table.clear();
      current = permission;
      answer = 'granted';
      timing = 'exact';
      fake.scheduleCalls = 0;
      fake.cancelCalls = 0;
      fake.permissionQuestions = 0;
    },
    permission: async () => current,
    requestPermission: async () => {
      fake.permissionQuestions += 1;
      if (current === 'undetermined') current = answer;
      return current;
    },
    exactTiming: async () => timing,
    schedule: async (notification) => {
      fake.scheduleCalls += 1;
      table.set(notification.identifier, { ...notification });
      return true;
    },
    cancel: async (identifier) => {
      fake.cancelCalls += 1;
      table.delete(identifier);
    },
    scheduledNotifications: async () => [...table.values()].map((notification) => ({ ...notification })),
    cancelAll: async () => {
      fake.cancelCalls += 1;
      table.clear();
    },
  };
  return fake;
}
