/*
 * Checks the phone version of `showAlert` and `confirm` against a spied `Alert.alert`, so nothing
 * is drawn. A test opens a dialog, reads the arguments the spy received, and calls a button's
 * `onPress` or `onDismiss` as the system would, which settles the promise.
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { setLogSink } from '../logger';
import { confirm, showAlert } from './index';

let alertSpy: jest.SpyInstance;
const lastAlert = () => {
  const [title, message, buttons, options] = alertSpy.mock.calls[alertSpy.mock.calls.length - 1];
  return { title, message, buttons: buttons as AlertButton[], options: options as AlertOptions };
};

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  setLogSink(null);
});

it('shows a system alert and resolves with the button pressed, after its action', async () => {
  const yes = { text: 'Yes', onPress: jest.fn() };
  const pending = confirm('Logout', 'Would you like to logout?', [{ text: 'No', style: 'cancel' }, yes]);
  // Can be read without awaiting: the promise's executor calls `Alert.alert` synchronously.
  const shown = lastAlert();
  expect(shown.title).toBe('Logout');
  expect(shown.message).toBe('Would you like to logout?');
  expect(shown.buttons.map(({ text, style }) => [text, style])).toEqual([
    ['No', 'cancel'],
    ['Yes', undefined],
  ]);
  shown.buttons[1].onPress?.();
  // A second callback from the system (a dismissal after the press) changes nothing.
  shown.options.onDismiss?.();
  // `toBe` demands the caller's own button object, not the copy with a wrapped `onPress` that was
  // given to the system.
  await expect(pending).resolves.toBe(yes);
  expect(yes.onPress).toHaveBeenCalledTimes(1);
});

it.each([
  ['an alert', showAlert, undefined, false],
  ['a confirmation', confirm, undefined, true],
  ['an alert made cancelable', showAlert, { cancelable: true }, true],
])('%s is dismissable by touching outside (Android): %s', async (_case, show, options, cancelable) => {
  const onDismiss = jest.fn();
  // Spreading undefined adds nothing, so `cancelable` stays unset and each function's default
  // applies: false for an alert, true for a confirmation.
  const pending = show('T', undefined, undefined, { ...options, onDismiss });
  const shown = lastAlert();
  expect(shown.options.cancelable).toBe(cancelable);
  expect(shown.buttons.map(({ text }) => text)).toEqual(['OK']);
  shown.options.onDismiss?.();
  await expect(pending).resolves.toBeNull();
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

it('resolves with no choice when the system cannot show the alert', async () => {
  setLogSink(() => undefined);
  // The throw happens inside `openDialog`, which logs it and settles with null rather than
  // rejecting.
  alertSpy.mockImplementation(() => {
    throw new Error('no activity');
  });
  await expect(showAlert('T')).resolves.toBeNull();
});
