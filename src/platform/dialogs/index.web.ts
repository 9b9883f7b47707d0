/*
 * Opens dialogs on the web by one of two routes, chosen at each call: the in-page queue when a
 * host is mounted, otherwise the browser's blocking dialogs. Both routes pass the outcome through
 * `runChoice`, so the button's action runs before the promise resolves.
 */
import { chooseInBrowser, type BrowserDialogs } from './browserDialogs';
import { buttonsOrDefault, runChoice } from './dialogButtons';
import { enqueueDialog, hasDialogHost } from './dialogQueue';
import type { DialogButton, DialogOptions, ShowDialog } from './types';

/** Dialogs of the web build: drawn in the page by `DialogHost`, else the browser's own. */
function openDialog(
  title: string,
  message: string | undefined,
  buttons: readonly DialogButton[] | undefined,
  options: DialogOptions | undefined,
  cancelableByDefault: boolean,
): Promise<DialogButton | null> {
  const offered = buttonsOrDefault(buttons);
  if (!hasDialogHost()) {
    // With a cancel button "No" and a plain "Yes", OK yields "Yes" and Cancel yields "No".
    const chosen = chooseInBrowser(globalThis as BrowserDialogs, String(title), message, offered);
    return Promise.resolve(runChoice(chosen, options));
  }
  return new Promise((resolve) => {
    enqueueDialog({
      title: String(title),
      message,
      buttons: offered,
      cancelable: options?.cancelable ?? cancelableByDefault,
      // Needs no guard against settling twice, since `closeDialog` settles a request only while it
      // is still queued.
      settle: (button) => resolve(runChoice(button, options)),
    });
  });
}

export const showAlert: ShowDialog = (title, message, buttons, options) => openDialog(title, message, buttons, options, false);

export const confirm: ShowDialog = (title, message, buttons, options) => openDialog(title, message, buttons, options, true);

export { DialogHost } from './DialogHost';
export type { DialogButton, DialogButtonStyle, DialogOptions, ShowDialog } from './types';
