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
  /** A bound on the app's own median, whatever the blank app's. */
  appBound?: AppBound;
}

export interface AppBound {
  atMost?: number;
  atLeast?: number;
}

export interface RatioResult {
  name: string;
  unit: string;
  app: number;
  blank: number;
  ratio: number;
  maxRatio?: number;
  appBound?: AppBound;
  ok: boolean;
}

/** A missing or zero yardstick gives no ratio, and a missing app figure no value: neither passes a target. */
export function compare(metric: RatioMetric): RatioResult {
  const app = median(metric.app);
  const blank = median(metric.blank);
  const ratio = blank > 0 && Number.isFinite(app) ? app / blank : Number.NaN;
  const ratioOk = metric.maxRatio === undefined || (Number.isFinite(ratio) && ratio <= metric.maxRatio);
  const { atMost, atLeast } = metric.appBound ?? {};
  const boundOk = (atMost === undefined || app <= atMost) && (atLeast === undefined || app >= atLeast);
  const ok = ratioOk && boundOk && (metric.appBound === undefined || Number.isFinite(app));
  return { name: metric.name, unit: metric.unit, app, blank, ratio, maxRatio: metric.maxRatio, appBound: metric.appBound, ok };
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

function targetText(result: RatioResult): string {
  const targets = [
    result.maxRatio === undefined ? undefined : `≤ ${result.maxRatio}×`,
    result.appBound?.atMost === undefined ? undefined : `app ≤ ${result.appBound.atMost} ${result.unit}`,
    result.appBound?.atLeast === undefined ? undefined : `app ≥ ${result.appBound.atLeast} ${result.unit}`,
  ].filter((text) => text !== undefined);
  return targets.length === 0 ? 'no target' : `target ${targets.join(', ')}`;
}

export function ratioLine(result: RatioResult): string {
  const target = targetText(result);
  const ratio = Number.isFinite(result.ratio) ? `${result.ratio.toFixed(2)}×` : 'n/a';
  return `${verdictMark(result.ok)} ${result.name}: app ${figure(result.app)} ${result.unit}, blank ${figure(result.blank)} ${result.unit}, ${ratio} (${target})`;
}

/** The start's figures as a table of aligned columns, one row per figure, the verdict first. */
export function ratioTable(results: RatioResult[]): string[] {
  const rows = [
    ['', 'measure', 'app', 'blank', 'ratio', 'target'],
    ...results.map((result) => [
      verdictMark(result.ok),
      result.name,
      `${figure(result.app)} ${result.unit}`,
      `${figure(result.blank)} ${result.unit}`,
      Number.isFinite(result.ratio) ? `${result.ratio.toFixed(2)}×` : 'n/a',
      targetText(result).replace(/^target /, ''),
    ]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) =>
    row
      .map((cell, column) => (column >= 2 && column <= 4 ? cell.padStart(widths[column]) : cell.padEnd(widths[column])))
      .join('  ')
      .trimEnd(),
  );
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
