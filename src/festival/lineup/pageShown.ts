import { createContext, useContext, useDeferredValue, useState } from 'react';

/**
 * Whether the lineup page around a component is the one on screen. Outside the tabs a list is
 * always taken as shown.
 */
export const PageShownContext = createContext(true);

const ON_SCREEN = Symbol('on screen');

/**
 * `value` as the page should draw it. Its request is never held back: only the drawing waits.
 *
 * - A page that has not been on screen yet keeps what it drew first (its loader): a festival-goer
 *   who goes straight to one tab does not pay for drawing the grids of the others, which would
 *   hold up the drawing of the tab they chose. It draws its value as soon as it comes on screen.
 * - The page on screen draws each new value at once.
 * - A page that was on screen before draws a new value later, in an interruptible render, so
 *   that its grid neither delays the page in view nor blocks a touch.
 */
export function useDrawnWhenShown<T>(value: T): T {
  const shown = useContext(PageShownContext);
  const [first] = useState(value);
  const [seen, setSeen] = useState(shown);
  // Noted in this very render: a page comes on screen once its tab's slide is over.
  if (shown && !seen) setSeen(true);
  // On screen the value goes straight through, and no second, deferred render is asked for.
  const deferred = useDeferredValue<T | typeof ON_SCREEN>(shown ? ON_SCREEN : value);
  if (!seen) return first;
  return shown || deferred === ON_SCREEN ? value : deferred;
}
