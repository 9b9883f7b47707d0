/**
 * Checks for values that arrive from outside (server answers, stored copies, scene parameters,
 * page messages): what they hold is unknown until it has been looked at.
 */

/** A plain record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record, or null when it is not one. */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** The member at a dotted path ("viewer.eventGroup.count"), or undefined where the path breaks off. */
export function valueAtPath(value: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((current, name) => (isRecord(current) ? current[name] : undefined), value);
}
