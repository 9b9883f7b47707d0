import { Alert } from 'react-native';

import { createLogger } from '../logger';
import { buttonsOrDefault, runChoice } from './dialogButtons';
import type { DialogButton, DialogOptions, ShowDialog } from './types';

/**
 * System dialogs of the phones (`Alert.alert`). Android shows at most three buttons and honours
 * `cancelable` (a touch outside or the back key dismisses); iOS alerts have no outside touch.
 */
const log = createLogger('Dialogs');

function openDialog(
  title: string,
  message: string | undefined,
  buttons: readonly DialogButton[] | undefined,
  options: DialogOptions | undefined,
  cancelableByDefault: boolean,
): Promise<DialogButton | null> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (button: DialogButton | null) => {
      if (settled) return;
      settled = true;
      resolve(runChoice(button, options));
    };
    try {
      Alert.alert(
        String(title),
        message,
        buttonsOrDefault(buttons).map((button) => ({
          text: button.text,
          style: button.style,
          onPress: () => settle(button),
        })),
        { cancelable: options?.cancelable ?? cancelableByDefault, onDismiss: () => settle(null) },
      );
    } catch (error) {
      log.error('the dialog could not be shown', error);
      settle(null);
    }
  });
}

/** An alert: not dismissable by touching outside unless asked. */
export const showAlert: ShowDialog = (title, message, buttons, options) => openDialog(title, message, buttons, options, false);

/** A confirmation: touching outside dismisses it unless asked otherwise. */
export const confirm: ShowDialog = (title, message, buttons, options) => openDialog(title, message, buttons, options, true);

export { DialogHost } from './DialogHost';
export type { DialogButton, DialogButtonStyle, DialogOptions, ShowDialog } from './types';
