/*
 * Checks a byte count at four moments against one shared set of transfers: finished, still
 * arriving and empty.
 */
import { bytesBy } from './transfers';

describe('bytesBy', () => {
  const transfers = [
    { finishedAt: 1.0, finishedBytes: 1000, chunks: [{ at: 0.9, bytes: 900 }] },
    {
      finishedAt: 3.0,
      finishedBytes: 5000,
      chunks: [
        { at: 1.5, bytes: 2000 },
        { at: 2.5, bytes: 2500 },
      ],
    },
    { chunks: [] },
  ];

  // At 2.0 the finished answer counts its 1000, not its chunk's 900, plus the 2000 chunk from 1.5;
  // at 3.0 the bound is inclusive, so 1000 + 5000.
  it.each([
    ['before anything arrived', 0.5, 0],
    ['one answer whole, the next not begun', 1.2, 1000],
    ['one whole and part of a large one still arriving', 2.0, 3000],
    ['everything', 3.0, 6000],
  ])('%s', (_case, moment, bytes) => {
    expect(bytesBy(transfers, moment)).toBe(bytes);
  });
});
