import type { ReactNode } from 'react';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface DialogOptions {
  /**
   * Whether touching outside the dialog (or the Android back key, or Escape in a browser) closes
   * it without a choice. iOS alerts cannot be closed that way: there the user must press a button.
   */
  cancelable?: boolean;
  /** Called when the dialog is closed without a choice. */
  onDismiss?: () => void;
}

/** Shows a dialog; resolves with the button pressed (after its `onPress`), or null when dismissed. */
export type ShowDialog = (
  title: string,
  message?: string,
  buttons?: readonly DialogButton[],
  options?: DialogOptions,
) => Promise<DialogButton | null>;

/** The in-page dialog the app root mounts once; the phones draw nothing there. */
export type DialogHostComponent = () => ReactNode;
