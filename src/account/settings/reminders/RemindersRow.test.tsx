/*
 * Runs the reminders row against a fake notifications object whose permission, answer to the
 * question and alarm timing are set by each test. The row reads permission and timing once, when
 * it mounts, so the fake has to be prepared before rendering. Until the permission answer arrives
 * the choices are disabled, which is why most tests go through a helper that waits for them. The
 * tests then look at the checked choice, the note, the stored lead and how often the permission
 * was asked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setReminderLead } from '@/data/reminders';
import { notifications, type ExactTiming } from '@/platform/notifications';
import type { FakeNotifications } from '@/platform/notifications/testing/fakeNotifications';
import { setupTranslations } from '@/ui/translations';

import { RemindersRow } from './RemindersRow';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/platform/notifications', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createFakeNotifications } = require('@/platform/notifications/testing/fakeNotifications');
  return { notifications: createFakeNotifications('undetermined') };
});

/**
 * The same object the row imports, so what a test sets here is what the row reads.
 */
const fake = notifications as FakeNotifications;

/**
 * Suits only permissions with which the choices are drawn: it waits for four enabled radios, and
 * "unsupported" draws none.
 */
async function shownWith(permission: Parameters<FakeNotifications['reset']>[0], timing: ExactTiming = 'exact') {
  fake.reset(permission);
  fake.setExactTiming(timing);
  await render(<RemindersRow />);
  // The choices answer once the permission has been read.
  await waitFor(() =>
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState?.disabled)).toEqual([false, false, false, false]),
  );
}

/**
 * Returns a list rather than one label, so that no checked radio, or two of them, fails the
 * comparison too.
 */
const checkedChoice = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked === true)
    .map((radio) => radio.props.accessibilityLabel);

beforeEach(async () => {
  setupTranslations('en');
  // The lead is shared state that survives a render, so it is set back before the storage is
  // cleared.
  await setReminderLead('off');
  await AsyncStorage.clear();
});

describe('the reminders row', () => {
  it('offers Off, 5, 15 and 30 min, Off at first, without asking for anything', async () => {
    await shownWith('undetermined');
    expect(screen.getByText('Set reminders')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['Off', '5 min', '15 min', '30 min']);
    expect(checkedChoice()).toEqual(['Off']);
    // Mounting reads the permission but must not put the question to the user.
    expect(fake.permissionQuestions).toBe(0);
  });

  it('asks for the permission when turned on the first time, and keeps the choice once granted', async () => {
    await shownWith('undetermined');
    await fireEvent.press(screen.getByRole('radio', { name: '15 min' }));
    await waitFor(() => expect(checkedChoice()).toEqual(['15 min']));
    expect(fake.permissionQuestions).toBe(1);
    expect(await AsyncStorage.getItem('REMINDER_LEAD')).toBe('15');

    await fireEvent.press(screen.getByRole('radio', { name: '30 min' }));
    await waitFor(() => expect(checkedChoice()).toEqual(['30 min']));
    // Still one question: the first answer is kept in the row as "granted", so a second choice
    // goes straight to storing the lead.
    expect(fake.permissionQuestions).toBe(1);
  });

  it('stays off after a refusal and says where notifications are turned back on', async () => {
    await shownWith('undetermined');
    // Set after rendering, so the row mounts with "undetermined" and meets the refusal only when
    // it asks.
    fake.answerWith('denied');
    await fireEvent.press(screen.getByRole('radio', { name: '5 min' }));
    await screen.findByText("Notifications are off for SOLVANE in the phone's settings");
    expect(checkedChoice()).toEqual(['Off']);
    // After a refusal the row sets "off" in place of the pressed lead, so "5" must never reach the
    // storage.
    expect(await AsyncStorage.getItem('REMINDER_LEAD')).not.toBe('5');
  });

  it('says that reminders need the phone app in a browser without notifications, and offers no choice', async () => {
    // Prepared by hand, because the shared helper would wait in vain for radios here.
    fake.reset('unsupported');
    await render(<RemindersRow />);
    await screen.findByText('Reminders need the SOLVANE phone app');
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  // Each case gives the expected note, the permission and the timing. The last one combines
  // "denied" with "inexact": the refusal is tested first, so its text wins over the lateness.
  it.each<[string, string | null, 'undetermined' | 'granted' | 'denied', ExactTiming]>([
    ['only inexact alarms', 'Reminders may come a few minutes late on this phone', 'granted', 'inexact'],
    [
      'only inexact alarms, before the permission is asked',
      'Reminders may come a few minutes late on this phone',
      'undetermined',
      'inexact',
    ],
    ['exact alarms', null, 'granted', 'exact'],
    ['a system without the choice', null, 'granted', 'notApplicable'],
    [
      'refused notifications, which say more than the lateness',
      "Notifications are off for SOLVANE in the phone's settings",
      'denied',
      'inexact',
    ],
  ])('on a phone with %s, notes %p', async (_case, note, permission, timing) => {
    await shownWith(permission, timing);
    // Without a note the element is not drawn at all, and the missing element becomes null to
    // match the table.
    expect(screen.queryByTestId('RemindersRow.note')?.props.children ?? null).toBe(note);
  });

  it('speaks Japanese on a Japanese phone', async () => {
    setupTranslations('ja-JP');
    await shownWith('denied');
    expect(screen.getByText('出演前のお知らせ')).toBeTruthy();
    // The label is built from a translated pattern whose "%minutes" is replaced by the lead, here
    // 15.
    expect(screen.getByRole('radio', { name: '15分前' })).toBeTruthy();
    expect(screen.getByText('端末の設定でSOLVANEの通知がオフになっています')).toBeTruthy();
  });

  it('says in Japanese that reminders may come late', async () => {
    setupTranslations('ja-JP');
    await shownWith('granted', 'inexact');
    expect(await screen.findByText('この端末ではリマインダーが数分遅れて届くことがあります')).toBeTruthy();
  });
});
