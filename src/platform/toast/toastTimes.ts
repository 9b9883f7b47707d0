/** How long a toast stays fully shown, as long as Android's short toast. */
export const TOAST_DURATION_MS = 2000;
export const TOAST_FADE_MS = 250;
