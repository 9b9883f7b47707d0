/** Phones have no Escape key: their sheets close by the close button or the system back. */
export function useEscapeKey(_onEscape: () => void): void {}
