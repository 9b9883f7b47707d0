/** The side of a square artist tile in a grid of two on a window `windowWidth` wide; never negative. */
export function tileSize(windowWidth: number, itemMargin = 10): number {
  const side = Math.floor((windowWidth - itemMargin * (2 - 1)) / 2) - 10;
  return Number.isFinite(side) ? Math.max(0, side) : 0;
}
