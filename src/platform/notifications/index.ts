// Named imports only: the bundler keeps every export of a package imported whole, and this one's
// push tokens, badges and background tasks are not used here.
import {
  AndroidImportance,
  cancelAllScheduledNotificationsAsync,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationPermissionsStatus,
  type NotificationRequest,
} from 'expo-notifications';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { createLogger } from '../logger';
import type { ExactTiming, LocalNotification, NotificationPermission, Notifications, ScheduledNotification } from './types';

const log = createLogger('Notifications');

/** Android shows nothing without a channel; the user can silence this one alone in the phone's settings. */
const CHANNEL_ID = 'reminders';

/** Where the content keeps its instant: iOS lists a date trigger only as an interval from when it was set. */
const AT_KEY = 'atMs';

const ANDROID_12 = 31;
const ANDROID_13 = 33;
// Not in React Native's list of permissions, which names only those with a system question.
const SCHEDULE_EXACT_ALARM = 'android.permission.SCHEDULE_EXACT_ALARM' as string as Permission;
const USE_EXACT_ALARM = 'android.permission.USE_EXACT_ALARM' as string as Permission;

let prepared: Promise<void> | null = null;

/** Once per run, on first use (never at start-up): how a notification shows while the app is open, and the channel. */
function prepare(): Promise<void> {
  prepared ??= (async () => {
    try {
      setNotificationHandler({
        handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
      });
      if (Platform.OS === 'android') {
        await setNotificationChannelAsync(CHANNEL_ID, {
          name: 'Reminders',
          importance: AndroidImportance.HIGH,
        });
      }
    } catch (error) {
      log.error('setting up notifications failed', error);
    }
  })();
  return prepared;
}

function toPermission(answer: NotificationPermissionsStatus): NotificationPermission {
  if (answer.granted) return 'granted';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

async function permission(): Promise<NotificationPermission> {
  try {
    return toPermission(await getPermissionsAsync());
  } catch (error) {
    log.error('reading the permission failed', error);
    return 'denied';
  }
}

async function requestPermission(): Promise<NotificationPermission> {
  await prepare();
  try {
    return toPermission(await requestPermissionsAsync());
  } catch (error) {
    log.error('asking for the permission failed', error);
    return 'denied';
  }
}

async function cancel(identifier: string): Promise<void> {
  try {
    await cancelScheduledNotificationAsync(identifier);
  } catch (error) {
    log.error(`cancelling ${identifier} failed`, error);
  }
}

async function schedule({ identifier, atMs, title, body }: LocalNotification): Promise<boolean> {
  await prepare();
  // The old one goes first, so that a replacement can never leave two behind.
  await cancel(identifier);
  try {
    await scheduleNotificationAsync({
      identifier,
      content: { title, body, data: { [AT_KEY]: atMs } },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: new Date(atMs), channelId: CHANNEL_ID },
    });
    return true;
  } catch (error) {
    log.error(`scheduling ${identifier} failed`, error);
    return false;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const finite = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The instant we stored with the content, else the one Android lists with a date trigger. */
function instantOf(request: NotificationRequest): number | null {
  const saved = finite(request.content?.data?.[AT_KEY]);
  if (saved !== null) return saved;
  const trigger: unknown = request.trigger;
  return isRecord(trigger) && trigger.type === 'date' ? finite(trigger.value) : null;
}

async function scheduledNotifications(): Promise<ScheduledNotification[]> {
  try {
    return (await getAllScheduledNotificationsAsync()).map((request) => ({
      identifier: request.identifier,
      atMs: instantOf(request),
      title: request.content?.title ?? '',
      body: request.content?.body ?? '',
    }));
  } catch (error) {
    log.error('listing the scheduled notifications failed', error);
    return [];
  }
}

/**
 * The package sets a date trigger as an exact alarm by itself whenever Android lets the app, and
 * inexact (possibly minutes late) otherwise; it does not say which, so the permissions are read
 * here. USE_EXACT_ALARM counts where a build declares it (this one does not: the store keeps it
 * for alarm clocks). SCHEDULE_EXACT_ALARM is pre-granted on 12 and 13 and refused by default
 * from 14, where the user grants it; a user's later change in
 * "Alarms & reminders" may not show in this check, so it is the best the script side can tell.
 */
async function exactTiming(): Promise<ExactTiming> {
  if (Platform.OS !== 'android') return 'notApplicable';
  const version = Number(Platform.Version);
  if (version < ANDROID_12) return 'exact';
  try {
    if (version >= ANDROID_13 && (await PermissionsAndroid.check(USE_EXACT_ALARM))) return 'exact';
    return (await PermissionsAndroid.check(SCHEDULE_EXACT_ALARM)) ? 'exact' : 'inexact';
  } catch (error) {
    log.error('reading the exact alarm permission failed', error);
    return 'inexact';
  }
}

async function cancelAll(): Promise<void> {
  try {
    await cancelAllScheduledNotificationsAsync();
  } catch (error) {
    log.error('cancelling every notification failed', error);
  }
}

/** The phones' own local notifications, which show even while the app is closed. */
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
