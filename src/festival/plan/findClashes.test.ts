/*
 * Checks which sets clash and for how long. Sets are built from minutes after a common start, and
 * results are compared as short texts such as "Ash+Bloom 50", the earlier set first.
 */
import { clashesOf, findClashes } from './findClashes';
import type { PlannedSet } from './types';

/**
 * Months count from 0, so this is 17 August 2027, 10:00 UTC, which is 19:00 in Tokyo.
 */
const BASE = Date.UTC(2027, 7, 17, 10);

/** A set from `from` to `to`, in minutes after 19:00 festival time. */
function set(name: string, from: number, to: number): PlannedSet {
  // Stage names are all alike, so sets with equal times are ordered by artist id, here the first
  // letter's code: Ash (65) before Bloom (66).
  return {
    key: `key-${name}`,
    artistId: name.charCodeAt(0),
    artistName: name,
    stageName: 'Stage',
    eventId: 1801,
    dayName: 'DAY 1',
    startMs: BASE + from * 60_000,
    endMs: BASE + to * 60_000,
    endAssumed: false,
  };
}

const pairs = (sets: PlannedSet[]) =>
  findClashes(sets).map(({ first, second, overlapMs }) => `${first.artistName}+${second.artistName} ${overlapMs / 60_000}`);

describe('findClashes', () => {
  // In the first row Drift starts earlier and Bloom ends earlier: min(90, 70) - 30 gives 40
  // minutes.
  it.each<[string, PlannedSet[], string[]]>([
    ['an overlap, with its length', [set('Bloom', 30, 70), set('Drift', 0, 90)], ['Drift+Bloom 40']],
    ['sets that only touch', [set('Ash', 0, 60), set('Bloom', 60, 120)], []],
    ['a set inside another', [set('Ash', 0, 120), set('Bloom', 30, 60)], ['Ash+Bloom 30']],
    [
      'three at once: every pair',
      [set('Ash', 0, 60), set('Bloom', 10, 60), set('Cole', 20, 90)],
      ['Ash+Bloom 50', 'Ash+Cole 40', 'Bloom+Cole 40'],
    ],
    ['apart', [set('Ash', 0, 30), set('Bloom', 40, 60)], []],
    ['equal sets', [set('Ash', 0, 60), set('Bloom', 0, 60)], ['Ash+Bloom 60']],
    ['not only the first clash', [set('Ash', 0, 60), set('Bloom', 50, 120), set('Cole', 110, 130)], ['Ash+Bloom 10', 'Bloom+Cole 10']],
    [
      'unreadable times, passed over',
      [
        set('Ash', 0, 60),
        { ...set('Bloom', 10, 20), startMs: Number.NaN },
        { ...set('Cole', 10, 20), endMs: Number.NaN },
        set('Dune', 50, 40),
      ],
      [],
    ],
    ['nothing', [], []],
  ])('%s', (_case, sets, expected) => {
    expect(pairs(sets)).toEqual(expected);
    // The result must not depend on the order of the input. The copy is needed because `reverse`
    // works in place.
    expect(pairs([...sets].reverse())).toEqual(expected);
  });

  it('tells each set its clashes with the other set', () => {
    const [ash, bloom, cole] = [set('Ash', 0, 60), set('Bloom', 10, 60), set('Cole', 100, 130)];
    const clashes = findClashes([ash, bloom, cole]);
    expect(clashesOf(clashes, bloom)).toEqual([{ other: ash, overlapMs: 50 * 60_000 }]);
    expect(clashesOf(clashes, cole)).toEqual([]);
  });
});
