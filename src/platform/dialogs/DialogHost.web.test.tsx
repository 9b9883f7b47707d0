/*
 * Drives `showAlert` and `confirm` together with the dialog on screen, checking what is drawn,
 * what the returned promise resolves with and which actions ran. The first groups mount a host and
 * press its buttons or its backdrop; the last mounts none and stubs the browser's own dialogs
 * instead. The dialog queue is module state that outlives a test, so tests close what they open.
 * With a host, promises are followed with `then` rather than awaited, as they stay pending until
 * the dialog closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLogSink } from '../logger';
import { DialogHost } from './DialogHost.web';
import { confirm, showAlert } from './index.web';

/**
 * An object rather than a number, so that a test can change the scale after the mock is in place:
 * the mocked hook reads `current` at each render.
 */
const textScale = { current: 1 };
jest.mock('../textScale', () => ({ useOwnTextScale: () => textScale.current }));

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

/**
 * Built anew for each test so that the call counts start at zero; index 0 is the cancel button,
 * index 1 the affirmative one.
 */
const logoutButtons = () => [
  { text: 'No', style: 'cancel' as const, onPress: jest.fn() },
  { text: 'Yes', onPress: jest.fn() },
];

describe('with the host mounted', () => {
  it('grows its texts and its card with the browser’s text size', async () => {
    textScale.current = 2;
    try {
      await render(<DialogHost />);
      await act(async () => void showAlert('Calendar file saved', 'solvane-timetable.ics'));
      // At scale 2 the title goes from 18 to 36, the message from 15 on a 21 line to 30 on 42, and
      // the card's limit from 320 to 640.
      expect(StyleSheet.flatten(screen.getByRole('header', { name: 'Calendar file saved' }).props.style).fontSize).toBe(36);
      expect(StyleSheet.flatten(screen.getByText('solvane-timetable.ics').props.style)).toMatchObject({ fontSize: 30, lineHeight: 42 });
      expect(StyleSheet.flatten(screen.getByRole('alert').props.style).maxWidth).toBe(640);
      await fireEvent.press(screen.getByRole('button'));
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // Put back even when an expectation fails, or the following tests would render at double
      // size.
      textScale.current = 1;
    }
  });

  it('shows the dialog and resolves with the button pressed, after its action', async () => {
    await render(<DialogHost />);
    const buttons = logoutButtons();
    let chosen: unknown;
    await act(async () => {
      void confirm('Logout', 'Would you like to logout?', buttons).then((button) => (chosen = button));
    });
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Logout' })).toBeTruthy();
    expect(screen.getByText('Would you like to logout?')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^(No|Yes)$/ })).toHaveLength(2);

    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(buttons[1].onPress).toHaveBeenCalledTimes(1);
    expect(buttons[0].onPress).not.toHaveBeenCalled();
    expect(chosen).toBe(buttons[1]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a confirmation', true, confirm, {}],
    ['an alert', false, showAlert, {}],
    ['an alert made cancelable', true, showAlert, { cancelable: true }],
    ['a confirmation made not cancelable', false, confirm, { cancelable: false }],
  ])('touching outside %s dismisses it: %s', async (_case, dismissed, show, options) => {
    await render(<DialogHost />);
    const onDismiss = jest.fn();
    const buttons = logoutButtons();
    let result: unknown = 'pending';
    await act(async () => {
      void show('Logout', undefined, buttons, { ...options, onDismiss }).then((button) => (result = button));
    });
    // The backdrop lies beside a card marked as modal, so queries count it as hidden from
    // accessibility and find it only with this option.
    await fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByRole('alert') === null).toBe(dismissed);
    // 'pending' is the starting value: it shows that the promise has not resolved at all, which
    // null could not, being the answer for a dismissal.
    expect(result).toBe(dismissed ? null : 'pending');
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    expect(buttons[0].onPress).not.toHaveBeenCalled();
    // A dialog that ignored the outside touch is still queued; pressing a button empties the queue
    // for the next case.
    if (!dismissed) await fireEvent.press(screen.getByRole('button', { name: 'No' }));
  });

  it('shows dialogs one after the other, an alert with an OK button by default', async () => {
    await render(<DialogHost />);
    await act(async () => {
      void showAlert('Email and/or password cannot be empty.');
      void showAlert('Second');
    });
    // Both requests are queued, but the host draws only the head of the queue; the second appears
    // once the first is closed.
    expect(screen.queryByText('Second')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('survives a button whose action throws', async () => {
    await render(<DialogHost />);
    const failing = {
      text: 'Go',
      onPress: () => {
        throw new Error('broken');
      },
    };
    let chosen: unknown;
    await act(async () => {
      void showAlert('T', 'M', [failing]).then((button) => (chosen = button));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    // The error thrown by the action does not reach the caller: the promise still resolves with
    // the pressed button.
    expect(chosen).toBe(failing);
  });
});

describe('when the host goes away', () => {
  it('closes the waiting dialogs without a choice', async () => {
    const { unmount } = await render(<DialogHost />);
    const onDismiss = jest.fn();
    const results: unknown[] = [];
    await act(async () => {
      void confirm('Logout', undefined, logoutButtons(), { onDismiss }).then((button) => results.push(button));
      void showAlert('Second').then((button) => results.push(button));
    });
    await unmount();
    // Orphaned dialogs are closed in a microtask after the last host is gone, so an empty `act`
    // gives that check time to run.
    await act(async () => undefined);
    expect(results).toEqual([null, null]);
    // Only the first dialog was given `onDismiss`, hence one call for two dismissed dialogs.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the dialog on screen when another host takes over at once', async () => {
    const { rerender } = await render(<DialogHost key="first" />);
    let result: unknown = 'pending';
    await act(async () => {
      void showAlert('Still here').then((button) => (result = button));
    });
    // The new key makes React unmount one host and mount another in the same update. The host
    // count goes 1, 0, 1 before the delayed check reads it, so the dialog stays queued and its
    // promise pending.
    await rerender(<DialogHost key="second" />);
    await act(async () => undefined);
    expect(screen.getByText('Still here')).toBeTruthy();
    expect(result).toBe('pending');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(result).toEqual({ text: 'OK' });
  });
});

describe('without a host', () => {
  // The test environment's global object stands for the browser window; the stubs are deleted
  // after each test so that none carries over.
  const browser = globalThis as { alert?: unknown; confirm?: unknown };
  afterEach(() => {
    delete browser.alert;
    delete browser.confirm;
  });

  it.each([
    [true, 'Yes'],
    [false, 'No'],
  ])('falls back to the browser’s confirm (%p → %s)', async (answer, expected) => {
    browser.confirm = jest.fn(() => answer);
    const buttons = logoutButtons();
    const chosen = await confirm('Logout', 'Would you like to logout?', buttons);
    expect(browser.confirm).toHaveBeenCalledWith('Logout\n\nWould you like to logout?');
    expect(chosen?.text).toBe(expected);
    expect(chosen?.onPress).toHaveBeenCalledTimes(1);
  });

  it('maps Cancel to the cancel button wherever it stands', async () => {
    browser.confirm = jest.fn(() => false);
    // OK picks the last button that is not a cancel one, here 'Now'; Cancel picks 'Never' although
    // it stands in the middle. 'Later' cannot be reached with two answers.
    const chosen = await confirm('T', undefined, [{ text: 'Later' }, { text: 'Never', style: 'cancel' }, { text: 'Now' }]);
    expect(chosen?.text).toBe('Never');
    browser.confirm = jest.fn(() => true);
    expect((await confirm('T', undefined, [{ text: 'Later' }, { text: 'Never', style: 'cancel' }, { text: 'Now' }]))?.text).toBe('Now');
  });

  it('shows a one-button dialog as the browser’s alert', async () => {
    browser.alert = jest.fn();
    expect((await showAlert('Could not login. Please check your credentials.'))?.text).toBe('OK');
    // Without a message the text is the title alone, with no blank line after it.
    expect(browser.alert).toHaveBeenCalledWith('Could not login. Please check your credentials.');
  });
});
