import { useEffect, useLayoutEffect, useRef } from 'react';

import type * as Phone from './useEscapeKey';

/** Calls `onEscape` for each press of the Escape key while the component is shown. */
export const useEscapeKey: typeof Phone.useEscapeKey = (onEscape) => {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const onKey = (event: Event) => {
      // A control that handled the key itself (an open picker, say) keeps it.
      if ((event as KeyboardEvent).key === 'Escape' && !event.defaultPrevented) latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
};
