import { createContext, useContext, useDeferredValue } from 'react';

/**
 * Whether the lineup page around a component is the one on screen. Outside the tabs a list is
 * always taken as shown.
 */
export const PageShownContext = createContext(true);

const ON_SCREEN = Symbol('on screen');

/**
 * `value` as the page should draw it. The shown page draws each new value at once; a page off
 * screen draws it later in an interruptible render, so that its grid neither delays the page in
 * view nor blocks a touch. Its request is not held back: only the drawing waits.
 */
export function useDrawnWhenShown<T>(value: T): T {
  const shown = useContext(PageShownContext);
  // On screen the value goes straight through, and no second, deferred render is asked for.
  const deferred = useDeferredValue<T | typeof ON_SCREEN>(shown ? ON_SCREEN : value);
  return shown || deferred === ON_SCREEN ? value : deferred;
}
