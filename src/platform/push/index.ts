import { recordCall } from '../recorder';

/** What a notification asks of the app on iOS, and how the app completes it. */
export type PushNotificationKind = 'background' | 'response' | 'foreground';

export interface PushNotification {
  kind: PushNotificationKind;
  data: Record<string, unknown>;
  /** background: "newData"; response: nothing; foreground: the presentation to show. */
  finish(result?: PushCompletion): void;
}

export type PushCompletion =
  | { type: 'backgroundFetch'; result: 'newData' | 'noData' | 'failed' }
  | { type: 'presentation'; alert: boolean; sound: boolean; badge: boolean };

type NotificationListener = (notification: PushNotification) => void;
const listeners = new Set<NotificationListener>();

export async function requestPushPermission(): Promise<boolean> {
  recordCall('Push', 'requestPermission');
  return true;
}

/** The device's push token; this build has no push service and so no token. */
export async function getPushToken(): Promise<string | null> {
  recordCall('Push', 'getToken');
  return null;
}

export function subscribeToNotifications(listener: NotificationListener): () => void {
  listeners.add(listener);
  recordCall('Push', 'subscribe');
  return () => listeners.delete(listener);
}

/** Delivers a notification to the listeners, as the push service would (tests, demos). */
export function deliverNotification(kind: PushNotificationKind, data: Record<string, unknown> = {}): PushCompletion[] {
  const completions: PushCompletion[] = [];
  for (const listener of [...listeners]) {
    listener({
      kind,
      data,
      finish: (result) => {
        if (result) completions.push(result);
        recordCall('Push', 'finish', { kind, result: result ?? null });
      },
    });
  }
  return completions;
}
