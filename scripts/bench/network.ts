/** A network as Chromium's emulation takes it (bytes per second, milliseconds). */
export interface NetworkConditions {
  name: string;
  downloadThroughput: number;
  uploadThroughput: number;
  latency: number;
}

const MEGABIT = 1_000_000 / 8;

/** A phone at a crowded festival: 1.6 Mb/s down, 0.75 Mb/s up, 150 ms round trip. */
export const CROWDED_FESTIVAL: NetworkConditions = {
  name: 'throttled (1.6 Mb/s, 150 ms)',
  downloadThroughput: 1.6 * MEGABIT,
  uploadThroughput: 0.75 * MEGABIT,
  latency: 150,
};
