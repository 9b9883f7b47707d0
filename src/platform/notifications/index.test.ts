/*
 * Drives the phones' notification functions with `expo-notifications` mocked as a whole, so
 * nothing reaches a real scheduler. `onPhone` sets the platform and version that the code reads at
 * call time; the mocked package then records what it was asked, or supplies one answer or failure
 * for the next call. The tests share one module, whose channel set-up runs once, so the first
 * `schedule` call has to be the one made as Android.
 */
import * as ExpoNotifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { notifications } from './index';

// Jest lifts this call above the imports, so `./index` already gets the mocks when it loads.
// `getPermissionsAsync` has no default answer; a test that reads the permission must supply one.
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

/**
 * `configurable` allows redefining for the next case; the values stay until the next call, as
 * nothing puts them back.
 */
function onPhone(os: 'android' | 'ios', version: number | string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

/** A request as the package lists it; only the fields read here are filled in. */
const listed = (identifier: string, data: Record<string, unknown> | undefined, trigger: unknown) =>
  ({
    identifier,
    content: { title: 'Solvane', body: `${identifier} soon`, data },
    trigger,
  }) as unknown as ExpoNotifications.NotificationRequest;

describe("the phones' notifications", () => {
  it('schedule at an absolute date under our identifier, on the Android channel, replacing an earlier one', async () => {
    onPhone('android', 34);
    // Months count from 0 in `Date.UTC`, so 7 means August.
    const atMs = Date.UTC(2026, 7, 17, 12, 15);
    expect(await notifications.schedule({ identifier: 'set:x', atMs, title: 'Solvane', body: 'Bloom starts in 15 min · Fern Stage' })).toBe(
      true,
    );
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', expect.objectContaining({ importance: 6 }));
    // `schedule` cancels the identifier without looking whether it is pending, so this holds for a
    // first schedule too.
    expect(expo.cancelScheduledNotificationAsync).toHaveBeenCalledWith('set:x');
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'set:x',
      content: { title: 'Solvane', body: 'Bloom starts in 15 min · Fern Stage', data: { atMs } },
      trigger: { type: 'date', date: new Date(atMs), channelId: 'reminders' },
    });
    expect(expo.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    [{ granted: true, status: 'granted' }, 'granted'],
    [{ granted: false, status: 'undetermined' }, 'undetermined'],
    [{ granted: false, status: 'denied' }, 'denied'],
  ])('read the permission %j as %s', async (answer, permission) => {
    expo.getPermissionsAsync.mockResolvedValueOnce(answer as unknown as ExpoNotifications.NotificationPermissionsStatus);
    expect(await notifications.permission()).toBe(permission);
  });

  it('settle when the service fails: a schedule reports false, a listing is empty', async () => {
    // Only the next call fails. The cancel before it succeeds, so the false comes from the
    // schedule step itself.
    expo.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no alarms'));
    expo.getAllScheduledNotificationsAsync.mockRejectedValueOnce(new Error('gone'));
    // No sink is set in these tests, so `log.error` ends at the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await notifications.schedule({ identifier: 'set:x', atMs: Date.now() + 1000, title: 't', body: 'b' })).toBe(false);
    expect(await notifications.scheduledNotifications()).toEqual([]);
  });

  it('list what is scheduled with its instant: the one kept with the content, else an Android date trigger, else none', async () => {
    const atMs = Date.UTC(2026, 7, 17, 12, 15);
    // The first has a saved number, which wins over its trigger. The second has no data, so its
    // date trigger's `value` counts, one millisecond later to tell the two sources apart. The
    // third's interval names no instant, and in the last `'soon'` is no finite number and the
    // trigger is null: both give null.
    expo.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      listed('set:kept', { atMs }, { type: 'timeInterval', seconds: 3600, repeats: false }),
      listed('set:android', undefined, { type: 'date', value: atMs + 1, channelId: 'reminders' }),
      listed('set:ios-before', {}, { type: 'timeInterval', seconds: 3600, repeats: false }),
      listed('set:broken', { atMs: 'soon' }, null),
    ]);
    expect(await notifications.scheduledNotifications()).toEqual([
      { identifier: 'set:kept', atMs, title: 'Solvane', body: 'set:kept soon' },
      { identifier: 'set:android', atMs: atMs + 1, title: 'Solvane', body: 'set:android soon' },
      { identifier: 'set:ios-before', atMs: null, title: 'Solvane', body: 'set:ios-before soon' },
      { identifier: 'set:broken', atMs: null, title: 'Solvane', body: 'set:broken soon' },
    ]);
  });

  // platform, version, USE_EXACT_ALARM held, SCHEDULE_EXACT_ALARM held → timing
  it.each`
    os           | version | useExact | scheduleExact | timing
    ${'ios'}     | ${'18'} | ${false} | ${false}      | ${'notApplicable'}
    ${'android'} | ${30}   | ${false} | ${false}      | ${'exact'}
    ${'android'} | ${31}   | ${true}  | ${true}       | ${'exact'}
    ${'android'} | ${31}   | ${true}  | ${false}      | ${'inexact'}
    ${'android'} | ${34}   | ${true}  | ${false}      | ${'exact'}
    ${'android'} | ${34}   | ${false} | ${true}       | ${'exact'}
    ${'android'} | ${34}   | ${false} | ${false}      | ${'inexact'}
  `(
    'tell $os $version with USE_EXACT_ALARM $useExact and SCHEDULE_EXACT_ALARM $scheduleExact as $timing',
    async ({ os, version, useExact, scheduleExact, timing }) => {
      onPhone(os, version);
      const held: Record<string, boolean> = {
        'android.permission.USE_EXACT_ALARM': useExact,
        'android.permission.SCHEDULE_EXACT_ALARM': scheduleExact,
      };
      // On version 31 a held USE_EXACT_ALARM is not consulted, since the code reads it only from
      // 33, so SCHEDULE_EXACT_ALARM alone decides. On iOS and version 30 the answer comes before
      // any check.
      jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (permission) => held[permission] ?? false);
      expect(await notifications.exactTiming()).toBe(timing);
    },
  );

  it('count alarms as inexact when the permission cannot be read', async () => {
    onPhone('android', 34);
    // The version is 34, so the first check, for USE_EXACT_ALARM, already throws, and the catch
    // picks the cautious answer.
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no module'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await notifications.exactTiming()).toBe('inexact');
  });
});
