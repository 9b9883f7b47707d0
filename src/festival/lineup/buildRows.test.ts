/*
 * Checks that nodes are cut into rows in order, with a short last row and one empty row for no
 * nodes.
 */
import { buildRows } from './buildRows';

describe('buildRows', () => {
  it.each([
    ['no nodes', [], [[]]],
    ['one node', [1], [[1]]],
    ['an odd number', [1, 2, 3, 4, 5], [[1, 2], [3, 4], [5]]],
    [
      'an even number',
      [1, 2, 3, 4],
      [
        [1, 2],
        [3, 4],
      ],
    ],
  ])('%s', (_case, nodes, rows) => {
    expect(buildRows(nodes)).toEqual(rows);
  });

  // Index 3 is the first multiple of 3 after 0, so "d" opens the second row.
  it('cuts rows of the length asked for', () => {
    expect(buildRows(['a', 'b', 'c', 'd'], 3)).toEqual([['a', 'b', 'c'], ['d']]);
  });
});
