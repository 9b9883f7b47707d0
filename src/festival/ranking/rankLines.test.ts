/*
 * Checks the order, dense ranks and tie marks that rankLines gives for plain lists of counts, and
 * that it passes on the very nodes it received. Each line is packed into one string of artist id
 * and rankText, so a single comparison covers all three.
 */
import type { RankedArtistNode } from '@/data/rest/answers';

import { rankLines, rankText } from './rankLines';

const artist = (id: number, onAgendaCount: number): RankedArtistNode => ({
  id,
  name: `Artist ${id}`,
  image: { url: '' },
  onAgenda: false,
  onAgendaCount,
});

describe('rankLines', () => {
  // Counts in answer order → the artists in ranking order with the rank each line writes.
  it.each<[string, number[], string[]]>([
    ['counts 120, 95, 95, 80', [120, 95, 95, 80], ['1:1', '2:=2', '3:=2', '4:3']],
    ['the same counts out of order', [95, 80, 120, 95], ['3:1', '1:=2', '4:=2', '2:3']],
    ['every count 0', [0, 0, 0], ['1:=1', '2:=1', '3:=1']],
    ['one artist', [7], ['1:1']],
    ['a tie below a single count', [1200, 5, 5, 5, 3], ['1:1', '2:=2', '3:=2', '4:=2', '5:3']],
    ['no artists', [], []],
  ])('%s', (_case, counts, expected) => {
    // Ids number the answer order from 1: for 95, 80, 120, 95, artist 3 leads and artist 1 stays
    // ahead of artist 4.
    const lines = rankLines(counts.map((count, at) => artist(at + 1, count)));
    expect(lines.map((line) => `${line.artist.id}:${rankText(line)}`)).toEqual(expected);
  });

  it('keeps the nodes the answer gave, so that a confirmed marking reaches the model', () => {
    const nodes = [artist(1, 3), artist(2, 9)];
    expect(rankLines(nodes).map((line) => line.artist)).toEqual([nodes[1], nodes[0]]);
    // toEqual would accept an equal copy; toBe requires the same object.
    expect(rankLines(nodes)[0].artist).toBe(nodes[1]);
  });
});
