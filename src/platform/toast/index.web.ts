import { showInToastHost } from './toastStore';
import type { ShowToast } from './types';

/** A short message near the bottom of the page, drawn by the app's `ToastHost`. */
export const showToast: ShowToast = (text) => {
  showInToastHost(text);
};

export { ToastHost } from './ToastHost';
