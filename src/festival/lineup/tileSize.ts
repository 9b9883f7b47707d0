/** From this text size on, a tile's name would break mid-word in a grid of two: the grid has one column. */
export const ONE_COLUMN_TEXT_SCALE = 1.5;

/** How many tiles a row of the day grid holds at the user's text size. */
export function tileColumns(textScale: number): 1 | 2 {
  return textScale >= ONE_COLUMN_TEXT_SCALE ? 1 : 2;
}

/** The side of a square artist tile in a grid of `columns` on a window `windowWidth` wide; never negative. */
export function tileSize(windowWidth: number, itemMargin = 10, columns = 2): number {
  const side = Math.floor((windowWidth - itemMargin * (columns - 1)) / columns) - 10;
  return Number.isFinite(side) ? Math.max(0, side) : 0;
}
