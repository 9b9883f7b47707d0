import { createLogger } from '../logger';
import type { DialogButton, DialogOptions } from './types';

const log = createLogger('Dialogs');

/** A dialog always offers a way out: one button that just closes it. */
export const DEFAULT_BUTTONS: readonly DialogButton[] = [{ text: 'OK' }];

export function buttonsOrDefault(buttons: readonly DialogButton[] | undefined): readonly DialogButton[] {
  return buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
}

/** Runs the chosen button's action (or the dismissal's); a failing action is logged, not thrown. */
export function runChoice(button: DialogButton | null, options: DialogOptions | undefined): DialogButton | null {
  try {
    if (button) button.onPress?.();
    else options?.onDismiss?.();
  } catch (error) {
    log.error('a dialog action failed', error);
  }
  return button;
}
