import { copyConfigValue, isConfigGroup, isSafeConfigName, type ConfigGroup } from '../../ui/config';

/**
 * Merges `source` into `target` and returns the target. Where both hold a group under
 * a name, the groups merge by the same rule; anything else in the source (a list, a text, a
 * group over a non-group) replaces the target's value whole. With `copy` the merge works on, and
 * returns, a copy of the target's data, leaving the target unchanged.
 */
export function deepMerge<T extends ConfigGroup>(target: T | undefined, source: ConfigGroup, copy = false): T {
  const base = (target ?? {}) as T;
  const result = copy ? copyConfigValue(base) : base;
  mergeInto(result, source);
  return result;
}

function mergeInto(target: ConfigGroup, source: ConfigGroup): void {
  for (const name of Object.keys(source)) {
    if (!isSafeConfigName(name)) continue;
    const from = source[name];
    const into = Object.prototype.hasOwnProperty.call(target, name) ? target[name] : undefined;
    if (isConfigGroup(into) && isConfigGroup(from)) {
      mergeInto(into, from);
    } else {
      // A copy, so that a later write into the merged tree never reaches the source.
      target[name] = copyConfigValue(from);
    }
  }
}
