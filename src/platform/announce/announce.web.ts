import type * as Phone from './announce';

const REGION_ID = 'solvane-announcements';

/**
 * The page's one live region, made on first use and kept: a screen reader reads a change of a
 * region it already knows, and tends to miss one that arrives together with its text.
 */
function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const existing = document.getElementById(REGION_ID);
  if (existing) return existing;
  const region = document.createElement('div');
  region.id = REGION_ID;
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  // Out of sight but not hidden from assistive technology.
  region.style.cssText =
    'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0;';
  document.body.appendChild(region);
  return region;
}

export const announce: typeof Phone.announce = (text) => {
  if (text.trim() === '') return;
  const region = liveRegion();
  if (!region) return;
  // The same text twice in a row is a change too: the region is emptied first.
  region.textContent = '';
  setTimeout(() => {
    region.textContent = text;
  }, 50);
};

// Made at start, so that it is known before its first announcement.
liveRegion();
