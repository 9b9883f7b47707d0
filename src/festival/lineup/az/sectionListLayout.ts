/** The fixed heights of a sectioned list's cells. */
export interface SectionListHeights {
  itemHeight: number;
  sectionHeaderHeight: number;
}

export interface CellLayout {
  index: number;
  offset: number;
  length: number;
}

/**
 * Where the cell at flat `index` of a sectioned list lies, without measuring anything. The list
 * counts each section as its header, its lines and a footer; this list draws no footers, so a
 * footer takes no room.
 */
export function sectionCellLayout(sectionSizes: readonly number[], index: number, heights: SectionListHeights): CellLayout {
  const { itemHeight, sectionHeaderHeight } = heights;
  let offset = 0;
  let cell = index;
  for (const size of sectionSizes) {
    if (cell === 0) return { index, offset, length: sectionHeaderHeight };
    if (cell <= size) return { index, offset: offset + sectionHeaderHeight + (cell - 1) * itemHeight, length: itemHeight };
    offset += sectionHeaderHeight + size * itemHeight;
    if (cell === size + 1) return { index, offset, length: 0 };
    cell -= size + 2;
  }
  return { index, offset, length: 0 };
}
