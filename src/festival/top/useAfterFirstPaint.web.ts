import { useEffect, useState } from 'react';

import type * as Phone from './useAfterFirstPaint';

/**
 * False for the screen's first drawing, true just after the browser has painted it (a frame
 * callback runs before the paint, the timer after): a part that is not in view at first is left
 * for then, so that the browser's first text, which waits for the whole drawing and its layout,
 * comes sooner.
 */
export const useAfterFirstPaint: typeof Phone.useAfterFirstPaint = () => {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
};
