/*
 * Runs the phones' notification layer against a mocked expo-notifications, so no system service is
 * touched. The first test follows one schedule through channel set-up, cancelling and scheduling;
 * the others feed in permission answers and rejections and check what callers get back. The layer
 * prepares itself once per module load, so the tests share that set-up and their order matters.
 */
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notifications } from './index';

// Jest hoists this above the imports, so the layer loads with the mock in place. The permission
// calls have no default answer; a test that needs one must supply it.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  AndroidImportance: { HIGH: 6 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
}));

const expo = ExpoNotifications as jest.Mocked<typeof ExpoNotifications>;

describe("the phones' notifications", () => {
  it('schedule at an absolute date under our identifier, on the Android channel, replacing an earlier one', async () => {
    // Must come before the first `schedule`: the platform is read during the one-time preparation,
    // and a later change would create no channel.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    // Months count from zero, so 7 is August.
    const atMs = Date.UTC(2026, 7, 17, 12, 15);
    expect(await notifications.schedule({ identifier: 'set:x', atMs, title: 'Solvane', body: 'Bloom starts in 15 min · Fern Stage' })).toBe(
      true,
    );
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', expect.objectContaining({ importance: 6 }));
    expect(expo.cancelScheduledNotificationAsync).toHaveBeenCalledWith('set:x');
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'set:x',
      content: { title: 'Solvane', body: 'Bloom starts in 15 min · Fern Stage' },
      trigger: { type: 'date', date: new Date(atMs), channelId: 'reminders' },
    });
    expect(expo.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    [{ granted: true, status: 'granted' }, 'granted'],
    [{ granted: false, status: 'undetermined' }, 'undetermined'],
    [{ granted: false, status: 'denied' }, 'denied'],
  ])('read the permission %j as %s', async (answer, permission) => {
    // Answers one call only, so a row cannot leak its answer into the next.
    expo.getPermissionsAsync.mockResolvedValueOnce(answer as unknown as ExpoNotifications.NotificationPermissionsStatus);
    expect(await notifications.permission()).toBe(permission);
  });

  it('settle when the service fails: a schedule reports false, a listing is empty', async () => {
    // The cancel before it still succeeds, so the false below comes from the scheduling call
    // itself.
    expo.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no alarms'));
    expo.getAllScheduledNotificationsAsync.mockRejectedValueOnce(new Error('gone'));
    // Failures are logged through the console sink, which would otherwise print these expected
    // errors.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await notifications.schedule({ identifier: 'set:x', atMs: Date.now() + 1000, title: 't', body: 'b' })).toBe(false);
    expect(await notifications.scheduledIdentifiers()).toEqual([]);
  });
});
