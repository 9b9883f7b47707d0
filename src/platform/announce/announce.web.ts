import type * as Phone from './announce';

/**
 * In the browser every text the app announces is drawn in a live region of its own (the toast's
 * status area, the error page's alert, the saved line), which the screen reader reads as it
 * changes. A second copy in a hidden region would be read twice, and found twice in the page.
 */
export const announce: typeof Phone.announce = () => undefined;
