/*
 * Pins the tile side and the column count at chosen window widths and text scales.
 */
import { tileColumns, tileSize } from './tileSize';

describe('tileSize', () => {
  // For 375 with a gap of 10, 365 / 2 is floored to 182, less 10 gives 172; at width 0 the -15 is
  // raised to 0.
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

describe('tileColumns', () => {
  it.each([
    [1, 2],
    [1.3, 2],
    [1.5, 1],
    [2, 1],
  ])('at a text scale of %p: %p to a row, and a single tile takes the width', (scale, columns) => {
    expect(tileColumns(scale)).toBe(columns);
    if (columns === 1) expect(tileSize(320, 10, columns)).toBe(310);
  });
});
