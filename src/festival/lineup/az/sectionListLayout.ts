/** The fixed heights of a sectioned list's rows. */
export interface SectionListHeights {
  itemHeight: number;
  sectionHeaderHeight: number;
}

/** One row of a sectioned list: a section's header (`item` -1) or one of its lines. */
export interface ListRow {
  section: number;
  item: number;
  offset: number;
  length: number;
}

export interface SectionListLayout {
  /** Headers and lines in drawing order, each where it lies. */
  rows: ListRow[];
  /** Where each section's header lies. */
  sectionOffsets: number[];
  height: number;
}

/** A run of rows, `from` included and `to` not. */
export interface RowRange {
  from: number;
  to: number;
}

/**
 * Where every row of a sectioned list lies, from the sizes of its sections alone: with fixed
 * heights nothing is ever measured, and a jump to a section is one scroll to a known offset.
 */
export function layOutSections(sectionSizes: readonly number[], heights: SectionListHeights): SectionListLayout {
  const { itemHeight, sectionHeaderHeight } = heights;
  const rows: ListRow[] = [];
  const sectionOffsets: number[] = [];
  let offset = 0;
  sectionSizes.forEach((size, section) => {
    sectionOffsets.push(offset);
    rows.push({ section, item: -1, offset, length: sectionHeaderHeight });
    offset += sectionHeaderHeight;
    for (let item = 0; item < size; item += 1) {
      rows.push({ section, item, offset, length: itemHeight });
      offset += itemHeight;
    }
  });
  return { rows, sectionOffsets, height: offset };
}

/** The first row that ends below `y`, or the row count when none does. */
function firstRowEndingBelow(rows: readonly ListRow[], y: number): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (rows[middle].offset + rows[middle].length > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The rows that show any part of themselves in the band from `top`, `height` high. */
export function rowsInBand(rows: readonly ListRow[], top: number, height: number): RowRange {
  const from = firstRowEndingBelow(rows, top);
  let to = from;
  while (to < rows.length && rows[to].offset < top + height) to += 1;
  return { from, to };
}
