/*
 * Formats one simulation's figures as a Markdown table row. Its eleven cells follow the column
 * order of the heading, so a column added to one needs its cell at the same place in the other.
 */
import type { Figures } from './figures';
import { clockLabel } from './ratePlot';

export const TABLE_HEAD = [
  '| phones | backoff | peak offered/s | peak served/s | peak offered/s after 1 min | requests | per phone | refused | timed out | 95 % saved | 100 % saved |',
  '|---:|---|---:|---:|---:|---:|---:|---:|---:|---:|---:|',
].join('\n');

/** One row of the table; times in min:s after the gates opened. */
export function figureRow(figures: Figures): string {
  const count = (value: number) => value.toLocaleString('en');
  // Null means that share was never reached, so the cell tells how many are unsaved instead.
  const saved = (ms: number | null) => (ms === null ? `never (${count(figures.unsaved)} not saved)` : clockLabel(ms / 1000));
  return `| ${[
    count(figures.phones),
    figures.backoff,
    count(figures.peakOffered),
    count(figures.peakServed),
    count(figures.peakOfferedAfterFirstMinute),
    count(figures.requests),
    figures.requestsPerPhone.toFixed(1),
    count(figures.refused),
    count(figures.timedOut),
    saved(figures.saved95Ms),
    saved(figures.saved100Ms),
  ].join(' | ')} |`;
}
