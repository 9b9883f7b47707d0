/*
 * Starts one headless Chromium and measures page loads in it, reducing each Lighthouse report to a
 * few numbers. Every `run` reaches that same browser through its debugging port, so `close`
 * belongs after the last run.
 */
import { findChromium } from '../../e2e/harness/browser';

/** What Lighthouse's mobile preset says of one page load. */
export interface LighthouseFigures {
  /** 0–100. */
  performance: number;
  /**
   * This and the other figures read through `numeric` are NaN when the report has no value for
   * them.
   */
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  transferredBytes: number;
  /**
   * Lighthouse's estimate of the bytes that could be saved, or 0 when the report gives none.
   */
  unusedJavaScriptBytes: number;
}

export interface LighthouseRunner {
  run(url: string): Promise<LighthouseFigures>;
  close(): Promise<void>;
}

/**
 * Lighthouse's default (mobile) preset, its simulated slow network and processor included, on the
 * system Chromium started by chrome-launcher; only the performance category, each run from a
 * cleared cache and storage.
 */
export async function startLighthouse(): Promise<LighthouseRunner> {
  // Both packages load only when this function is called, so importing the module for its types
  // alone doesn't pull them in.
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([import('lighthouse'), import('chrome-launcher')]);
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--disable-quic', '--disable-background-networking'],
  });
  return {
    async run(url) {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      const { audits, categories } = result.lhr;
      // NaN keeps a missing audit from passing for a perfect 0 ms or 0 bytes.
      const numeric = (id: string) => audits[id]?.numericValue ?? Number.NaN;
      const savings = audits['unused-javascript']?.details;
      const score = categories.performance?.score;
      // Lighthouse scores run from 0 to 1, so 0.87 becomes 87; a null score becomes NaN, since
      // multiplying it would give 0.
      return {
        performance: score === null || score === undefined ? Number.NaN : Math.round(score * 100),
        firstContentfulPaintMs: numeric('first-contentful-paint'),
        largestContentfulPaintMs: numeric('largest-contentful-paint'),
        totalBlockingTimeMs: numeric('total-blocking-time'),
        transferredBytes: numeric('total-byte-weight'),
        unusedJavaScriptBytes:
          savings && 'overallSavingsBytes' in savings && typeof savings.overallSavingsBytes === 'number' ? savings.overallSavingsBytes : 0,
      };
    },
    async close() {
      chrome.kill();
    },
  };
}
