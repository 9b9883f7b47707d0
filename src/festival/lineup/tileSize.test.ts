/*
 * Checks rounding down and the floor at zero: 375 gives 182.5, cut to 182, less 10 is 172; a width
 * of 0 or NaN gives 0.
 */
import { tileSize } from './tileSize';

describe('tileSize', () => {
  it.each([
    [360, 10, 165],
    [320, 10, 145],
    [375, 10, 172],
    [414, 10, 192],
    [360, 20, 160],
    [0, 10, 0],
    [Number.NaN, 10, 0],
  ])('on a window %p wide with a gap of %p: %p', (width, gap, side) => {
    expect(tileSize(width, gap)).toBe(side);
  });

  it('takes a gap of 10 by default', () => {
    expect(tileSize(360)).toBe(165);
  });
});
