import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createLogger } from '../logger';
import type { LocalNotification, NotificationPermission, Notifications } from './types';

const log = createLogger('Notifications');

/** Android shows nothing without a channel; the user can silence this one alone in the phone's settings. */
const CHANNEL_ID = 'reminders';

let prepared: Promise<void> | null = null;

/** Once per run, on first use (never at start-up): how a notification shows while the app is open, and the channel. */
function prepare(): Promise<void> {
  prepared ??= (async () => {
    try {
      ExpoNotifications.setNotificationHandler({
        handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
      });
      if (Platform.OS === 'android') {
        await ExpoNotifications.setNotificationChannelAsync(CHANNEL_ID, {
          name: 'Reminders',
          importance: ExpoNotifications.AndroidImportance.HIGH,
        });
      }
    } catch (error) {
      log.error('setting up notifications failed', error);
    }
  })();
  return prepared;
}

function toPermission(answer: ExpoNotifications.NotificationPermissionsStatus): NotificationPermission {
  if (answer.granted) return 'granted';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

async function permission(): Promise<NotificationPermission> {
  try {
    return toPermission(await ExpoNotifications.getPermissionsAsync());
  } catch (error) {
    log.error('reading the permission failed', error);
    return 'denied';
  }
}

async function requestPermission(): Promise<NotificationPermission> {
  await prepare();
  try {
    return toPermission(await ExpoNotifications.requestPermissionsAsync());
  } catch (error) {
    log.error('asking for the permission failed', error);
    return 'denied';
  }
}

async function cancel(identifier: string): Promise<void> {
  try {
    await ExpoNotifications.cancelScheduledNotificationAsync(identifier);
  } catch (error) {
    log.error(`cancelling ${identifier} failed`, error);
  }
}

async function schedule({ identifier, atMs, title, body }: LocalNotification): Promise<boolean> {
  await prepare();
  // The old one goes first, so that a replacement can never leave two behind.
  await cancel(identifier);
  try {
    await ExpoNotifications.scheduleNotificationAsync({
      identifier,
      content: { title, body },
      trigger: { type: ExpoNotifications.SchedulableTriggerInputTypes.DATE, date: new Date(atMs), channelId: CHANNEL_ID },
    });
    return true;
  } catch (error) {
    log.error(`scheduling ${identifier} failed`, error);
    return false;
  }
}

async function scheduledIdentifiers(): Promise<string[]> {
  try {
    return (await ExpoNotifications.getAllScheduledNotificationsAsync()).map((request) => request.identifier);
  } catch (error) {
    log.error('listing the scheduled notifications failed', error);
    return [];
  }
}

async function cancelAll(): Promise<void> {
  try {
    await ExpoNotifications.cancelAllScheduledNotificationsAsync();
  } catch (error) {
    log.error('cancelling every notification failed', error);
  }
}

/** The phones' own local notifications, which show even while the app is closed. */
export const notifications = { permission, requestPermission, schedule, cancel, scheduledIdentifiers, cancelAll } satisfies Notifications;

export type { LocalNotification, NotificationPermission, Notifications } from './types';
