import type { DialogButton } from './types';

export interface BrowserDialogs {
  alert?: (text: string) => void;
  confirm?: (text: string) => boolean;
}

/**
 * The browser's own dialogs, for when no in-page dialog host is mounted: one button is an alert;
 * more become OK (the last button that is not a cancel one) or Cancel (the cancel button, else
 * the first other one).
 */
export function chooseInBrowser(
  browser: BrowserDialogs,
  title: string,
  message: string | undefined,
  buttons: readonly DialogButton[],
): DialogButton | null {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length <= 1 || typeof browser.confirm !== 'function') {
    if (typeof browser.alert !== 'function') return null;
    browser.alert(text);
    return buttons.length <= 1 ? (buttons[0] ?? null) : null;
  }
  const affirmative = [...buttons].reverse().find((button) => button.style !== 'cancel') ?? buttons[buttons.length - 1];
  const negative =
    buttons.find((button) => button.style === 'cancel' && button !== affirmative) ??
    buttons.find((button) => button !== affirmative) ??
    null;
  return browser.confirm(text) ? affirmative : negative;
}
