/** A small SVG of requests per second over time: one panel per run, offered and served, with the capacity marked. */
export interface RatePanel {
  title: string;
  /**
   * The index is the second of virtual time, the value the requests counted in it.
   */
  offered: number[];
  served: number[];
}

const WIDTH = 760;
const PANEL_HEIGHT = 210;
const MARGIN = { left: 64, right: 16, top: 28, bottom: 34 };
const PLOT_WIDTH = WIDTH - MARGIN.left - MARGIN.right;
const PLOT_HEIGHT = PANEL_HEIGHT - MARGIN.top - MARGIN.bottom;
/**
 * Shared by the lines and the legend, so the two cannot drift apart.
 */
const COLORS = { offered: '#d9480f', served: '#1c7ed6', capacity: '#495057' };

export function ratePlot({
  panels,
  capacityPerSecond,
  caption,
}: {
  panels: RatePanel[];
  capacityPerSecond: number;
  caption: string;
}): string {
  // All panels share one time axis, as long as the longest tally; the floor of 1 avoids dividing
  // by zero when nothing was counted.
  const seconds = Math.max(1, ...panels.map((panel) => Math.max(panel.offered.length, panel.served.length)));
  // One point per pixel at most: a long run is averaged over the seconds each pixel stands for.
  const step = Math.max(1, Math.ceil(seconds / PLOT_WIDTH));
  // The plot is 680 pixels wide, so a run of 1500 seconds gets a step of 3 and is drawn as 500
  // points.
  const series = panels.map((panel) => ({ ...panel, offered: averaged(panel.offered, step), served: averaged(panel.served, step) }));
  // Taken from the averaged rates, and shared so that panels compare by eye. The factor keeps the
  // capacity line below the top edge: a capacity of 2000 asks for at least 2500, which becomes
  // 5000.
  const top = niceCeiling(Math.max(capacityPerSecond * 1.25, ...series.flatMap((panel) => [...panel.offered, ...panel.served])));
  // The extra 40 pixels below the last panel hold the legend.
  const height = panels.length * PANEL_HEIGHT + 40;

  const body = series.map((panel, index) => {
    const y0 = index * PANEL_HEIGHT;
    const x = (second: number) => MARGIN.left + (second / seconds) * PLOT_WIDTH;
    // SVG counts y downwards, so the rate is subtracted from the panel's bottom: 0 lands on the
    // axis, the top rate at the upper margin.
    const y = (rate: number) => y0 + MARGIN.top + PLOT_HEIGHT - (rate / top) * PLOT_HEIGHT;
    // A point's index counts steps, not seconds, hence the multiplication by the step before
    // placing it in time.
    const line = (values: number[], color: string) =>
      `<polyline fill="none" stroke="${color}" stroke-width="1.2" points="${values.map((value, at) => `${round(x(at * step))},${round(y(value))}`).join(' ')}"/>`;
    const yTicks = [0, top / 2, top].map(
      (rate) =>
        `<text x="${MARGIN.left - 6}" y="${round(y(rate)) + 4}" text-anchor="end">${rate.toLocaleString('en')}</text>` +
        `<line x1="${MARGIN.left}" x2="${WIDTH - MARGIN.right}" y1="${round(y(rate))}" y2="${round(y(rate))}" stroke="#dee2e6"/>`,
    );
    const xTicks = timeTicks(seconds).map(
      (second) => `<text x="${round(x(second))}" y="${y0 + PANEL_HEIGHT - 14}" text-anchor="middle">${clockLabel(second)}</text>`,
    );
    // Later elements paint over earlier ones, so the grid comes first and the rate lines last.
    return [
      `<text x="${MARGIN.left}" y="${y0 + 18}" font-weight="bold">${escape(panel.title)}</text>`,
      ...yTicks,
      ...xTicks,
      `<line x1="${MARGIN.left}" x2="${WIDTH - MARGIN.right}" y1="${round(y(capacityPerSecond))}" y2="${round(y(capacityPerSecond))}" stroke="${COLORS.capacity}" stroke-dasharray="5 4"/>`,
      line(panel.offered, COLORS.offered),
      line(panel.served, COLORS.served),
    ].join('\n');
  });

  const legendY = height - 14;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" viewBox="0 0 ${WIDTH} ${height}" font-family="sans-serif" font-size="11">`,
    `<rect width="100%" height="100%" fill="#ffffff"/>`,
    ...body,
    `<text x="${MARGIN.left}" y="${legendY}"><tspan fill="${COLORS.offered}">■ offered</tspan>  <tspan fill="${COLORS.served}">■ served</tspan>  <tspan fill="${COLORS.capacity}">- - capacity (${capacityPerSecond.toLocaleString('en')}/s)</tspan>  ${escape(caption)}${step > 1 ? `, ${step} s per point` : ''}</text>`,
    '</svg>',
    '',
  ].join('\n');
}

function averaged(values: number[], step: number): number[] {
  const points: number[] = [];
  for (let start = 0; start < values.length; start += step) {
    const window = values.slice(start, start + step);
    points.push(window.reduce((sum, value) => sum + value, 0) / step);
  }
  return points;
}

/** A round top for the axis: 1, 2 or 5 times a power of ten. */
function niceCeiling(value: number): number {
  // The floor of 1 keeps the logarithm finite for a value of 0. For 2500 the power is 1000, and 5
  // is the first factor that reaches the value.
  const power = 10 ** Math.floor(Math.log10(Math.max(value, 1)));
  return ([1, 2, 5, 10].find((factor) => factor * power >= value) ?? 10) * power;
}

function timeTicks(seconds: number): number[] {
  // Picks the shortest span that cuts the axis into at most eight parts: 600 seconds gives 120, so
  // six labels from 0:00 to 10:00. Past eight hours it falls back to two-hour ticks.
  const every = [30, 60, 120, 300, 600, 900, 1800, 3600].find((span) => seconds / span <= 8) ?? 7200;
  return Array.from({ length: Math.floor(seconds / every) + 1 }, (_, index) => index * every);
}

/** Minutes and seconds after the gates opened. */
export function clockLabel(seconds: number): string {
  // Rounded before it is split, so 59.6 reads 1:00 and not 0:60.
  const whole = Math.round(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * One decimal keeps the SVG small.
 */
function round(value: number): number {
  return Math.round(value * 10) / 10;
}

function escape(text: string): string {
  // The ampersand must go first, or the ones that the other two replacements bring in would be
  // escaped again. Quotes are left alone, so this suits text between tags, not attribute values.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
