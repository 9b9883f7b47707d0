/**
 * Off when the page's address asks for it ("?sync=off"): the benchmark compares the first scene
 * with and without the sync from one build.
 */
export function syncEnabled(): boolean {
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search !== 'string' || !/[?&]sync=off(&|$)/.test(search);
}
