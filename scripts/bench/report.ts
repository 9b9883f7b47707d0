/** Pure parts of the speed run: medians, ratios to the yardstick app, verdicts and the printed lines. */

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface RatioMetric {
  name: string;
  unit: string;
  app: number[];
  blank: number[];
  /** The highest allowed app-to-blank ratio of the medians; none: printed only. */
  maxRatio?: number;
}

export interface RatioResult {
  name: string;
  unit: string;
  app: number;
  blank: number;
  ratio: number;
  maxRatio?: number;
  ok: boolean;
}

/** A missing or zero yardstick gives no ratio, which never passes a target. */
export function compare(metric: RatioMetric): RatioResult {
  const app = median(metric.app);
  const blank = median(metric.blank);
  const ratio = blank > 0 && Number.isFinite(app) ? app / blank : Number.NaN;
  const ok = metric.maxRatio === undefined || (Number.isFinite(ratio) && ratio <= metric.maxRatio);
  return { name: metric.name, unit: metric.unit, app, blank, ratio, maxRatio: metric.maxRatio, ok };
}

export interface ScenarioResult {
  name: string;
  /** What was measured, as printed, e.g. "64 ms". */
  value: string;
  target: string;
  ok: boolean;
  note?: string;
}

const figure = (value: number) => (Number.isFinite(value) ? (Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(1)) : 'n/a');

export function ratioLine(result: RatioResult): string {
  const target = result.maxRatio === undefined ? 'no target' : `target ≤ ${result.maxRatio}×`;
  const ratio = Number.isFinite(result.ratio) ? `${result.ratio.toFixed(2)}×` : 'n/a';
  return `${verdictMark(result.ok)} ${result.name}: app ${figure(result.app)} ${result.unit}, blank ${figure(result.blank)} ${result.unit}, ${ratio} (${target})`;
}

export function scenarioLine(result: ScenarioResult): string {
  return `${verdictMark(result.ok)} ${result.name}: ${result.value} (target ${result.target})${result.note ? ` — ${result.note}` : ''}`;
}

function verdictMark(ok: boolean): string {
  return ok ? 'ok  ' : 'MISS';
}

export interface PageWidths {
  /** The viewport width the page was loaded at. */
  width: number;
  innerWidth: number;
  documentScrollWidth: number;
  bodyScrollWidth: number;
}

/**
 * A page overflows when anything is wider than the phone. A phone browser widens its layout to
 * fit wide content, so the window's own width counts as well as what scrolls.
 */
export function overflowVerdict(widths: PageWidths): ScenarioResult {
  const widest = Math.max(widths.innerWidth, widths.documentScrollWidth, widths.bodyScrollWidth);
  return {
    name: `no horizontal overflow at ${widths.width} points`,
    value: `page ${widest} wide (window ${widths.innerWidth}, document ${widths.documentScrollWidth}, body ${widths.bodyScrollWidth})`,
    target: `≤ ${widths.width}`,
    ok: widest <= widths.width,
  };
}

/** Whether every check passed; the run exits non-zero otherwise. */
export function allPassed(results: { ok: boolean }[]): boolean {
  return results.length > 0 && results.every((result) => result.ok);
}
