import type { Clash, PlannedSet } from './types';

function usable(set: PlannedSet): boolean {
  return Number.isFinite(set.startMs) && Number.isFinite(set.endMs) && set.endMs > set.startMs;
}

/** Sets that start together come in a fixed order, so a clash names them the same way every time. */
function inStartOrder(a: PlannedSet, b: PlannedSet): number {
  return (
    a.startMs - b.startMs ||
    a.endMs - b.endMs ||
    a.stageName.localeCompare(b.stageName) ||
    a.artistId - b.artistId ||
    a.key.localeCompare(b.key)
  );
}

/**
 * Every pair of sets that run at the same time, with how long they do, in order of the earlier
 * set's start. Sets that only touch (one ends as the other starts) leave time to walk over and do
 * not clash; sets whose times cannot be used are passed over.
 */
export function findClashes(sets: readonly PlannedSet[]): Clash[] {
  const ordered = sets.filter(usable).sort(inStartOrder);
  const clashes: Clash[] = [];
  ordered.forEach((first, at) => {
    for (const second of ordered.slice(at + 1)) {
      // In start order, nothing after a set that starts at or after this one's end overlaps it.
      if (second.startMs >= first.endMs) break;
      if (second.key === first.key) continue;
      clashes.push({ first, second, overlapMs: Math.min(first.endMs, second.endMs) - second.startMs });
    }
  });
  return clashes;
}

/** The clashes a set is part of, each with the other set. */
export function clashesOf(clashes: readonly Clash[], set: Pick<PlannedSet, 'key'>): { other: PlannedSet; overlapMs: number }[] {
  return clashes.flatMap(({ first, second, overlapMs }) => {
    if (first.key === set.key) return [{ other: second, overlapMs }];
    if (second.key === set.key) return [{ other: first, overlapMs }];
    return [];
  });
}
