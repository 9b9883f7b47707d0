/** A version as the platform and the app's build write it: numbers and dots ("1", "1.4", "2.10.3"). */
const VERSION = /^\d+(\.\d+)*$/;

export function isVersion(value: unknown): value is string {
  return typeof value === 'string' && VERSION.test(value.trim());
}

/**
 * Whether `version` comes before `minimum`, part by part as numbers ("1.10" is after "1.9"; a
 * missing part counts as 0). Anything that is not a version is never older: a malformed marker
 * from outside must not send the app into a reload.
 */
export function isOlderVersion(version: string, minimum: string): boolean {
  if (!isVersion(version) || !isVersion(minimum)) return false;
  const ours = version.trim().split('.').map(Number);
  const theirs = minimum.trim().split('.').map(Number);
  for (let index = 0; index < Math.max(ours.length, theirs.length); index += 1) {
    const difference = (ours[index] ?? 0) - (theirs[index] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}
