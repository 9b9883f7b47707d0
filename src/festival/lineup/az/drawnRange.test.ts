/*
 * Checks one step of the drawn range at a time: rows outside the wanted range are dropped first,
 * then at most four join. The table covers the order in which those four are spent, and the
 * restart when nothing drawn is left in the wanted range.
 */
import { nextDrawnRange } from '@/festival/lineup/az/drawnRange';

const range = (from: number, to: number) => ({ from, to });

describe('nextDrawnRange', () => {
  // drawn / in view / wanted (the view and its margin) → next, with 4 rows a step
  it.each`
    case                                                   | drawn            | inView             | wanted             | next
    ${'the view drawn: rows of the margin below join'}     | ${range(0, 10)}  | ${range(0, 10)}    | ${range(0, 30)}    | ${range(0, 14)}
    ${'the margin below full: the rest goes above'}        | ${range(20, 28)} | ${range(20, 28)}   | ${range(10, 30)}   | ${range(18, 30)}
    ${'the margin full: nothing changes'}                  | ${range(10, 30)} | ${range(15, 25)}   | ${range(10, 30)}   | ${range(10, 30)}
    ${'scrolled down: rows above the margin go'}           | ${range(0, 40)}  | ${range(25, 35)}   | ${range(15, 45)}   | ${range(15, 44)}
    ${'scrolled up: rows below the margin go'}             | ${range(20, 50)} | ${range(10, 20)}   | ${range(0, 30)}    | ${range(16, 30)}
    ${'the view ahead of what is drawn: rows toward it'}   | ${range(0, 14)}  | ${range(10, 24)}   | ${range(0, 34)}    | ${range(0, 18)}
    ${'a jump far away: the first rows of the view'}       | ${range(0, 30)}  | ${range(200, 210)} | ${range(190, 220)} | ${range(200, 204)}
    ${'above the view after a jump: rows toward the view'} | ${range(50, 80)} | ${range(30, 40)}   | ${range(20, 52)}   | ${range(46, 52)}
    ${'no rows'}                                           | ${range(0, 0)}   | ${range(0, 0)}     | ${range(0, 0)}     | ${range(0, 0)}
  `('$case', ({ drawn, inView, wanted, next }) => {
    // For the far jump, clipping 0–30 to 190–220 leaves nothing, so the range restarts empty at
    // 200 and grows to 204. With the margin below nearly full, two rows take 28 to 30 and the
    // other two take 20 back to 18.
    expect(nextDrawnRange(drawn, inView, wanted, 4)).toEqual(next);
  });
});
