/*
 * Checks that only the first call in a run of the app draws a wait, scaled to the build's spread.
 */
import { buildSettings } from '@/platform/buildSettings';

describe('the spread of the first sync', () => {
  // Whether the wait was already taken is kept in the module, so each case needs a newly loaded
  // one; otherwise every case after the first would get 0.
  beforeEach(() => jest.resetModules());

  it.each([
    [0, 0],
    [0.5, buildSettings.syncStartSpreadSeconds * 500],
    [0.999, Math.floor(0.999 * buildSettings.syncStartSpreadSeconds * 1000)],
  ])('a draw of %d waits %d ms, once per run of the app', (draw, delay) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { syncStartDelayMs } = require('./startSpread') as typeof import('./startSpread');
    expect(syncStartDelayMs(() => draw)).toBe(delay);
    expect(syncStartDelayMs(() => draw)).toBe(0);
  });

  it('spreads over the build setting, a minute at most by default', () => {
    expect(buildSettings.syncStartSpreadSeconds).toBeGreaterThan(0);
    expect(buildSettings.syncStartSpreadSeconds).toBeLessThanOrEqual(60);
  });
});
