/** @jest-environment jsdom */
import { notifications } from './index.web';

/**
 * The fake constructor adds to this list in the order notifications are shown. It is emptied in
 * place before each test, because the class holds on to this one array.
 */
const shown: { title: string; body?: string; tag?: string }[] = [];

/**
 * The layer looks up the global `Notification` at each call, so a test can replace it, remove it
 * or change `permission` after the module was imported.
 */
class FakeBrowserNotification {
  static permission: string = 'default';
  static requestPermission = jest.fn(async () => {
    FakeBrowserNotification.permission = 'granted';
    return 'granted';
  });
  constructor(title: string, options: { body?: string; tag?: string }) {
    shown.push({ title, ...options });
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The instant is counted from the clock at the time of the call, so call this inside a test, once
 * the fake timers are in place.
 */
const at = (identifier: string, inMs: number) => ({ identifier, atMs: Date.now() + inMs, title: 'Solvane', body: `${identifier} soon` });

beforeEach(() => {
  jest.useFakeTimers();
  shown.length = 0;
  FakeBrowserNotification.permission = 'default';
  (globalThis as { Notification?: unknown }).Notification = FakeBrowserNotification;
});
// The module's table of pending timers outlives a test. It is emptied while the fake clock is
// still installed, since those timers belong to that clock.
afterEach(async () => {
  await notifications.cancelAll();
  jest.useRealTimers();
});

describe("the browser's notifications", () => {
  it('tell a browser without the Notification API apart, and schedule nothing there', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    expect(await notifications.permission()).toBe('unsupported');
    expect(await notifications.requestPermission()).toBe('unsupported');
    expect(await notifications.schedule(at('set:a', 1000))).toBe(false);
    expect(await notifications.exactTiming()).toBe('notApplicable');
  });

  it('ask only when told to, and report the answer', async () => {
    expect(await notifications.permission()).toBe('undetermined');
    expect(FakeBrowserNotification.requestPermission).not.toHaveBeenCalled();
    expect(await notifications.requestPermission()).toBe('granted');
  });

  it('show a reminder at its instant, once per identifier, and not after it is cancelled', async () => {
    FakeBrowserNotification.permission = 'granted';
    await notifications.schedule(at('set:a', 60_000));
    // Replaces the first `set:a`: its timer for 60,000 ms is cleared before the one for 120,000 ms
    // is armed.
    await notifications.schedule(at('set:a', 120_000));
    await notifications.schedule(at('set:b', 60_000));
    const listed = await notifications.scheduledNotifications();
    expect(listed.map(({ identifier, atMs, body }) => [identifier, (atMs ?? 0) - Date.now(), body]).sort()).toEqual([
      ['set:a', 120_000, 'set:a soon'],
      ['set:b', 60_000, 'set:b soon'],
    ]);
    await notifications.cancel('set:b');
    // This passes 60,000 ms, when the replaced `set:a` and the cancelled `set:b` would have fired,
    // and stops 1 ms before the remaining reminder.
    jest.advanceTimersByTime(119_999);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([{ title: 'Solvane', body: 'set:a soon', tag: 'set:a' }]);
    expect(await notifications.scheduledNotifications()).toEqual([]);
  });

  it('wait for an instant beyond the longest browser timer instead of firing at once', async () => {
    FakeBrowserNotification.permission = 'granted';
    // 40 days are 3,456,000,000 ms, more than the longest timer of 2,147,483,647 ms. The first
    // timer runs out after almost 25 days and arms another for the remaining 1,308,516,353 ms.
    await notifications.schedule(at('set:far', 40 * DAY_MS));
    jest.advanceTimersByTime(39 * DAY_MS);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(DAY_MS);
    expect(shown.map((notification) => notification.tag)).toEqual(['set:far']);
  });
});
