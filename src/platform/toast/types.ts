/** Shows a short message near the bottom of the screen. */
export type ShowToast = (text: string) => void;
