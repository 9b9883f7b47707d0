/*
 * Runs the reminder lead time against AsyncStorage: stored text is decoded on load, and a choice
 * is announced, written and read again by a newly loaded module. Storage is cleared before each
 * test, while freshStart renews what the module holds in memory. Stored texts go in before
 * loading, since a load reads storage only once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as ReminderSetting from './reminderSetting';

// A fresh module per test is a fresh start of the app: nothing read or chosen yet.
function freshStart(): typeof ReminderSetting {
  jest.resetModules();
  return jest.requireActual('./reminderSetting');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The unreadable stored values are logged; that is expected here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the reminder lead time', () => {
  it.each([
    [null, 'off'],
    ['5', 5],
    ['15', 15],
    ['30', 30],
    ['off', 'off'],
    ['20', 'off'],
    ['{"broken', 'off'],
  ])('reads the stored %p as %p', async (stored, lead) => {
    if (stored !== null) await AsyncStorage.setItem('REMINDER_LEAD', stored);
    const setting = freshStart();
    expect(setting.currentReminderLead()).toBe('off');
    expect(await setting.loadReminderLead()).toBe(lead);
    expect(setting.currentReminderLead()).toBe(lead);
  });

  it('stores a choice, tells the listeners, and finds it again on the next start', async () => {
    const setting = freshStart();
    const heard = jest.fn();
    setting.subscribeReminderLead(heard);
    expect(await setting.setReminderLead(15)).toBe(true);
    expect(heard.mock.calls).toEqual([[15]]);
    expect(await freshStart().loadReminderLead()).toBe(15);
  });

  it('keeps a choice made while the stored one is still being read', async () => {
    await AsyncStorage.setItem('REMINDER_LEAD', '30');
    const setting = freshStart();
    // Left unawaited on purpose: the choice of 5 is made while the read of 30 is pending, so the
    // load skips the stored value and resolves to 5.
    const loading = setting.loadReminderLead();
    await setting.setReminderLead(5);
    expect(await loading).toBe(5);
    expect(setting.currentReminderLead()).toBe(5);
  });
});
