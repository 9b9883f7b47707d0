/**
 * A configuration store: read access to a compiled-in tree by dotted path, and
 * writers for single values and the theme colours.
 *
 * The same kind of store serves three trees (the app's, the component library's and the login
 * library's). It lives here, in the library, because the library is the lowest of its three
 * users: the app shell and the account feature build their stores on it, so no import goes
 * upward.
 */

/** A value of a configuration tree: a flag, a number, a text, a list or another group. */
export type ConfigValue = boolean | number | string | null | undefined | readonly ConfigValue[] | ConfigGroup;

/** A group maps names to values. */
export interface ConfigGroup {
  [name: string]: ConfigValue;
}

/** Names a walk never follows or creates: writing them would reach the object prototype. */
const UNSAFE_NAMES = new Set(['__proto__', 'prototype', 'constructor']);

export function isConfigGroup(value: unknown): value is ConfigGroup {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasOwn(group: ConfigGroup, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(group, name);
}

/** Safe names under which a value may be stored. */
export function isSafeConfigName(name: string): boolean {
  return !UNSAFE_NAMES.has(name);
}

/** A copy of a tree's data: groups and lists are copied, everything else is taken as it is. */
export function copyConfigValue<V extends ConfigValue>(value: V): V {
  if (Array.isArray(value)) return value.map((item: ConfigValue) => copyConfigValue(item)) as unknown as V;
  if (isConfigGroup(value)) {
    const copy: ConfigGroup = {};
    for (const name of Object.keys(value)) {
      if (isSafeConfigName(name)) copy[name] = copyConfigValue(value[name]);
    }
    return copy as V;
  }
  return value;
}

// ---- Typed dotted paths, so that `get('styles.primaryColor')` is known to be a text. ----

type Join<Head extends string, Tail extends string> = `${Head}.${Tail}`;

/** Every dotted path of a tree type, groups included (lists are leaves). */
export type ConfigPath<T> = T extends readonly unknown[]
  ? never
  : T extends object
    ? {
        [K in keyof T & string]: K | (T[K] extends readonly unknown[] ? never : T[K] extends object ? Join<K, ConfigPath<T[K]>> : never);
      }[keyof T & string]
    : never;

/** The type of the value at a dotted path of a tree type. */
export type ConfigPathValue<T, P extends string> = P extends `${infer Head}.${infer Tail}`
  ? Head extends keyof T
    ? ConfigPathValue<T[Head], Tail>
    : undefined
  : P extends keyof T
    ? T[P]
    : undefined;

/** A theme record for `setTheme`; a missing field clears its key. */
export interface ThemeColors {
  primaryColor?: string;
  secondaryColor?: string;
  tertiaryColor?: string;
}

/**
 * One store over one tree. `themeKeys` are the names under `styles` that `setTheme` writes: three
 * for the libraries' stores, four for the app's.
 */
export class ConfigTreeStore<T extends ConfigGroup, Theme extends object = ThemeColors> {
  private readonly tree: T;
  private readonly themeKeys: readonly (keyof Theme & string)[];

  constructor(tree: T, themeKeys: readonly (keyof Theme & string)[]) {
    this.tree = tree;
    this.themeKeys = themeKeys;
  }

  /** The value at the dotted path, or undefined; a path that ends at a group yields the group. */
  get<P extends ConfigPath<T>>(path: P): ConfigPathValue<T, P>;
  get(path: string): ConfigValue;
  get(path: string): unknown {
    return this._getPath(path);
  }

  /**
   * Replaces the value at the path, but only where the path holds a value that counts as set
   * (present, and not false, zero or the empty text): `set` never creates a key.
   */
  set(path: string, value: ConfigValue): void {
    if (!this._getPath(path)) return;
    this._setPath(path, value);
  }

  /** Writes each theme field to `styles.<field>`, whether or not the key existed before. */
  setTheme(theme: Theme): void {
    for (const key of this.themeKeys) {
      this._setPath(`styles.${key}`, (theme as Record<string, ConfigValue>)[key]);
    }
  }

  /** The walk behind `get`: any step that yields no value, or steps into a non-group, ends it. */
  _getPath(path: string): ConfigValue {
    let current: ConfigValue = this.tree;
    for (const name of path.split('.')) {
      if (!isConfigGroup(current) || !hasOwn(current, name)) return undefined;
      current = current[name];
      if (current === undefined) return undefined;
    }
    return current;
  }

  /**
   * The walk behind the writers: every step before the last descends into a group, putting a new
   * empty group in place of anything else it finds. Returns the whole tree.
   */
  _setPath(path: string, value: ConfigValue): T {
    const names = path.split('.');
    if (!names.every(isSafeConfigName)) return this.tree;
    let group: ConfigGroup = this.tree;
    names.forEach((name, index) => {
      if (index === names.length - 1) {
        group[name] = value;
        return;
      }
      const next = group[name];
      if (isConfigGroup(next) && hasOwn(group, name)) {
        group = next;
      } else {
        const created: ConfigGroup = {};
        group[name] = created;
        group = created;
      }
    });
    return this.tree;
  }
}
