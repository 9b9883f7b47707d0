/**
 * Whether the app may show notifications: asked once ("undetermined"), allowed, refused, or a
 * browser without notifications at all ("unsupported").
 */
export type NotificationPermission = 'undetermined' | 'granted' | 'denied' | 'unsupported';

/**
 * Whether a notification comes at its minute: "exact" where the phone lets the app set exact
 * alarms, "inexact" where it may batch them a few minutes late (Android 12 and later without the
 * alarms permission), "notApplicable" where the system has no such choice (iOS, the browser).
 */
export type ExactTiming = 'exact' | 'inexact' | 'notApplicable';

/** A notification the phone shows by itself at an instant, even while the app is closed. */
export interface LocalNotification {
  /** Scheduling again under the same identifier replaces the earlier one. */
  identifier: string;
  /** Milliseconds since the epoch. */
  atMs: number;
  title: string;
  body: string;
}

/** A notification the phone holds, as it lists it; the instant is null when the phone does not tell it. */
export interface ScheduledNotification extends Omit<LocalNotification, 'atMs'> {
  atMs: number | null;
}

/**
 * Local notifications. Calls never throw: a failing service is logged, a failed schedule reports
 * false and a failed listing is empty. Nothing here asks for permission except `requestPermission`.
 */
export interface Notifications {
  permission(): Promise<NotificationPermission>;
  /** Shows the system's question when it has not been answered yet; the answer either way. */
  requestPermission(): Promise<NotificationPermission>;
  exactTiming(): Promise<ExactTiming>;
  schedule(notification: LocalNotification): Promise<boolean>;
  cancel(identifier: string): Promise<void>;
  /** Every notification still to come, with what it will show: what a run finds left by the one before. */
  scheduledNotifications(): Promise<ScheduledNotification[]>;
  cancelAll(): Promise<void>;
}
