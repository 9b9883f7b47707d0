import { FontDisplay, type FontSource } from 'expo-font';

import type * as Phone from './fontTiming';

/**
 * The browser downloads every face, and the first scene waits for none: it draws in the
 * browser's faces and each face swaps in when it arrives. The ones named `soon` (the icon font,
 * small and on every scene) are asked for at once; the others once the scene has been painted,
 * so that they do not hold up its first text.
 */
export const splitFontTiming: typeof Phone.splitFontTiming = (sources, soonFamilies) => {
  const timing: Phone.FontTiming = { awaited: {}, soon: {}, later: {} };
  for (const [family, source] of Object.entries(sources)) {
    if (soonFamilies.includes(family)) timing.soon[family] = swapping(source);
    else timing.later[family] = swapping(source);
  }
  return timing;
};

function swapping(source: FontSource): FontSource {
  if (typeof source === 'string' || typeof source === 'number') return { uri: source, display: FontDisplay.SWAP };
  if (source && 'uri' in source) return { ...source, display: FontDisplay.SWAP };
  return source;
}

/** Runs `run` just after the browser's next paint: the frame callback runs before it, the timer after. */
export const afterNextPaint: typeof Phone.afterNextPaint = (run) => {
  requestAnimationFrame(() => setTimeout(run, 0));
};
