import { buildSettings } from '@/platform/buildSettings';

let spreadTaken = false;

/**
 * How long the first sync of this run of the app waits once the app has settled: a random time
 * up to the build's spread, so that a crowd of phones opened in the same second at the gates
 * reaches the platform over a minute instead of at once. Every later sync starts at once.
 */
export function syncStartDelayMs(random: () => number = Math.random): number {
  if (spreadTaken) return 0;
  spreadTaken = true;
  return startDelayForDraw(random());
}

/** The wait for a draw between 0 and 1: that share of the build's spread (the load simulation draws its own). */
export function startDelayForDraw(draw: number): number {
  return Math.floor(Math.min(Math.max(draw, 0), 1) * buildSettings.syncStartSpreadSeconds * 1000);
}
