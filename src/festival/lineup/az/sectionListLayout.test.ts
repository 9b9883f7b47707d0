/*
 * Checks the layout arithmetic and the band lookup that reads its rows. Both groups use the same
 * three sections, the middle one empty, so the offsets proved in the first group are the row edges
 * probed in the second.
 */
import { layOutSections, rowsInBand } from '@/festival/lineup/az/sectionListLayout';

/**
 * The two heights differ, so mixing them up shifts the offsets, and halves add up exactly in
 * floating point, so exact equality holds.
 */
const heights = { itemHeight: 50.5, sectionHeaderHeight: 30.5 };

describe('layOutSections', () => {
  it('places each header and line after the ones before it, an empty section taking only its header', () => {
    const layout = layOutSections([2, 0, 1], heights);
    expect(layout.rows.map(({ section, item, offset, length }) => [section, item, offset, length])).toEqual([
      [0, -1, 0, 30.5],
      [0, 0, 30.5, 50.5],
      [0, 1, 81, 50.5],
      [1, -1, 131.5, 30.5],
      [2, -1, 162, 30.5],
      [2, 0, 192.5, 50.5],
    ]);
    expect(layout.sectionOffsets).toEqual([0, 131.5, 162]);
    // Three headers and three lines: 3 × 30.5 + 3 × 50.5 = 243.
    expect(layout.height).toBe(243);
    expect(layOutSections([], heights)).toEqual({ rows: [], sectionOffsets: [], height: 0 });
  });
});

describe('rowsInBand', () => {
  const { rows } = layOutSections([2, 0, 1], heights);

  // Rows end at 30.5, 81, 131.5, 162, 192.5, 243.
  it.each`
    top      | height  | from | to   | why
    ${0}     | ${30.5} | ${0} | ${1} | ${'a band ending where a row begins leaves that row out'}
    ${30}    | ${1}    | ${0} | ${2} | ${'a row partly in the band counts'}
    ${81}    | ${50}   | ${2} | ${3} | ${'a band starting where a row ends leaves that row out'}
    ${-100}  | ${50}   | ${0} | ${0} | ${'above the list: nothing'}
    ${-100}  | ${1000} | ${0} | ${6} | ${'larger than the list: every row'}
    ${243}   | ${100}  | ${6} | ${6} | ${'below the list: nothing'}
    ${200.5} | ${0.5}  | ${5} | ${6} | ${'inside the last row'}
  `('$top, $height high: rows $from to $to ($why)', ({ top, height, from, to }) => {
    // The band from 30 to 31 takes two rows: the first ends at 30.5, below its top, and the second
    // starts there, above its bottom.
    expect(rowsInBand(rows, top, height)).toEqual({ from, to });
  });
});
