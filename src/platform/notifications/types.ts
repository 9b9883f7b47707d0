/**
 * Whether the app may show notifications: asked once ("undetermined"), allowed, refused, or a
 * browser without notifications at all ("unsupported").
 */
export type NotificationPermission = 'undetermined' | 'granted' | 'denied' | 'unsupported';

/** A notification the phone shows by itself at an instant, even while the app is closed. */
export interface LocalNotification {
  /** Scheduling again under the same identifier replaces the earlier one. */
  identifier: string;
  /** Milliseconds since the epoch. */
  atMs: number;
  title: string;
  body: string;
}

/**
 * Local notifications. Calls never throw: a failing service is logged, a failed schedule reports
 * false and a failed listing is empty. Nothing here asks for permission except `requestPermission`.
 */
export interface Notifications {
  permission(): Promise<NotificationPermission>;
  /** Shows the system's question when it has not been answered yet; the answer either way. */
  requestPermission(): Promise<NotificationPermission>;
  schedule(notification: LocalNotification): Promise<boolean>;
  cancel(identifier: string): Promise<void>;
  scheduledIdentifiers(): Promise<string[]>;
  cancelAll(): Promise<void>;
}
