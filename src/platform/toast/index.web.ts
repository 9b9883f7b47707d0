import { showInToastHost } from './toastStore';

/** A short message near the bottom of the page, drawn by the app's `ToastHost`. */
export function showToast(text: string): void {
  showInToastHost(text);
}

export { ToastHost } from './ToastHost';
