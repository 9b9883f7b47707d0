import { sectionCellLayout } from '@/festival/lineup/az/sectionListLayout';

const heights = { itemHeight: 50.5, sectionHeaderHeight: 30.5 };

describe('sectionCellLayout', () => {
  // Sections of 2 and 1 lines: header, lines and an empty footer each, as the list counts them.
  it.each`
    index | cell                      | offset   | length
    ${0}  | ${'header of the first'}  | ${0}     | ${30.5}
    ${1}  | ${'its first line'}       | ${30.5}  | ${50.5}
    ${2}  | ${'its second line'}      | ${81}    | ${50.5}
    ${3}  | ${'its footer'}           | ${131.5} | ${0}
    ${4}  | ${'header of the second'} | ${131.5} | ${30.5}
    ${5}  | ${'its line'}             | ${162}   | ${50.5}
    ${6}  | ${'its footer'}           | ${212.5} | ${0}
  `('cell $index ($cell) lies at $offset, $length high', ({ index, offset, length }) => {
    expect(sectionCellLayout([2, 1], index, heights)).toEqual({ index, offset, length });
  });

  it('puts the header of a section after an empty one straight after its header', () => {
    expect(sectionCellLayout([0, 3], 2, heights)).toEqual({ index: 2, offset: 30.5, length: 30.5 });
  });
});
