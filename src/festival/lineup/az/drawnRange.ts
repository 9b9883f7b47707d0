import type { RowRange } from '@/festival/lineup/az/sectionListLayout';

export const sameRange = (a: RowRange, b: RowRange) => a.from === b.from && a.to === b.to;

/** Whether `outer` holds every row of `inner`. */
export const covers = (outer: RowRange, inner: RowRange) => inner.from >= outer.from && inner.to <= outer.to;

/**
 * The rows to draw next: rows drawn before stay while they lie in `wanted` (the view with a
 * margin around it), and at most `batch` rows join per step, those in view first, then the
 * margin below (a list is mostly read downwards), then the margin above. Each step stays a small
 * piece of work, so a fling never becomes one long task, and the drawn rows stay one run.
 */
export function nextDrawnRange(drawn: RowRange, inView: RowRange, wanted: RowRange, batch: number): RowRange {
  let from = Math.max(drawn.from, wanted.from);
  let to = Math.min(drawn.to, wanted.to);
  if (from >= to) {
    // Nothing drawn is left near the view (a jump): start again from its top.
    from = inView.from;
    to = inView.from;
  }
  let left = batch;
  const down = (limit: number) => {
    const rows = Math.min(left, Math.max(0, limit - to));
    to += rows;
    left -= rows;
  };
  const up = (limit: number) => {
    const rows = Math.min(left, Math.max(0, from - limit));
    from -= rows;
    left -= rows;
  };
  down(inView.to);
  up(inView.from);
  down(wanted.to);
  up(wanted.from);
  return { from, to };
}
