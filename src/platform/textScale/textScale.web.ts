import { useSyncExternalStore } from 'react';

import type * as Phone from './textScale';

/** The default size browsers give the root element; every design size is meant at this one. */
const DESIGN_ROOT_PX = 16;

/**
 * The browser's text size: its default font size (set by the user, 16 px as shipped) over the
 * design's 16. Sizes in `px` would ignore it, so the app scales them itself.
 */
export function browserTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootPx) && rootPx > 0 ? rootPx / DESIGN_ROOT_PX : 1;
}

// Read at the first draw that asks, not when the module loads before the page's first paint.
let current: number | null = null;
const listeners = new Set<() => void>();

// A changed default size reaches an open page with a relayout, which also fires `resize`. One
// handler for all: it reads the size once and tells every text, so that all of them redraw.
function onResize(): void {
  const next = browserTextScale();
  if (next === current) return;
  current = next;
  for (const changed of [...listeners]) changed();
}

function subscribe(changed: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(changed);
  return () => {
    listeners.delete(changed);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

const read = () => (current ??= browserTextScale());

export const useTextScale: typeof Phone.useTextScale = () => useSyncExternalStore(subscribe, read, read);

/** In the browser the app's own scaling is the whole of it. */
export const useOwnTextScale: typeof Phone.useOwnTextScale = useTextScale;

/** A framed page follows the browser's default font size by itself. */
export const usePageTextScale: typeof Phone.usePageTextScale = () => 1;
