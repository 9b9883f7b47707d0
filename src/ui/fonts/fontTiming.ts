import type { FontSource } from 'expo-font';

/** The fonts the first scene waits for, those fetched at once without waiting, and those that follow it. */
export interface FontTiming {
  awaited: Record<string, FontSource>;
  soon: Record<string, FontSource>;
  later: Record<string, FontSource>;
}

/** A phone carries every font in the app and loads them at once: the first scene waits for all. */
export function splitFontTiming(sources: Record<string, FontSource>, _soonFamilies: readonly string[]): FontTiming {
  return { awaited: sources, soon: {}, later: {} };
}

/** Nothing runs late on a phone. */
export function afterNextPaint(run: () => void): void {
  run();
}
