import type * as Phone from './syncSwitch';

/**
 * Off when the page's address asks for it ("?sync=off"): the benchmark compares the first scene
 * with and without the sync from one build.
 */
export const syncEnabled: typeof Phone.syncEnabled = () => {
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search !== 'string' || !/[?&]sync=off(&|$)/.test(search);
};
