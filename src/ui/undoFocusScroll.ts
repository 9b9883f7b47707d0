/**
 * Puts back what focusing a field scrolled that is not meant to scroll. On the phones focusing a
 * field scrolls nothing by itself, so there is nothing to undo.
 */
export function undoFocusScroll(_field: unknown): void {}
