/*
 * Backs the key-value interface with one public map, so a test can seed it, read it directly and
 * make chosen calls reject. The interface's methods all go through `check` before they touch the
 * map: it records the call, then throws the fault set for that method, if one applies. A rejected
 * write has therefore changed nothing.
 */
import type { KeyValueStore } from '../keyValueStore';

type Method = keyof KeyValueStore;

/**
 * A key-value store in a map, for the storage's own tests. `fail(method, when)` makes a call of
 * that method reject while `when` says so for its first argument; `calls` counts the calls.
 */
export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  readonly calls: Method[] = [];
  private faults = new Map<Method, { when: (arg: unknown) => boolean; error: unknown }>();

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.entries.set(key, value));
  }

  /**
   * Holds one fault per method: a second `fail` for the same method replaces the first, and it
   * stays until `heal`.
   */
  fail(method: Method, error: unknown, when: (arg: unknown) => boolean = () => true): void {
    this.faults.set(method, { when, error });
  }

  heal(): void {
    this.faults.clear();
  }

  private check(method: Method, arg?: unknown): void {
    // Recorded before the fault is looked up, so rejected calls count too.
    this.calls.push(method);
    const fault = this.faults.get(method);
    if (fault && fault.when(arg)) throw fault.error;
  }

  async getItem(key: string): Promise<string | null> {
    this.check('getItem', key);
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('setItem', key);
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check('removeItem', key);
    this.entries.delete(key);
  }

  async multiGet(keys: string[]): Promise<[string, string | null][]> {
    this.check('multiGet', keys);
    return keys.map((key) => [key, this.entries.get(key) ?? null]);
  }

  async multiSet(pairs: [string, string][]): Promise<void> {
    // `when` gets the whole array of pairs here, not a key.
    this.check('multiSet', pairs);
    pairs.forEach(([key, value]) => this.entries.set(key, value));
  }

  async multiRemove(keys: string[]): Promise<void> {
    this.check('multiRemove', keys);
    keys.forEach((key) => this.entries.delete(key));
  }

  async getAllKeys(): Promise<string[]> {
    this.check('getAllKeys');
    return [...this.entries.keys()];
  }

  snapshot(): Record<string, string> {
    // Sorted by key, so the order of writes doesn't matter.
    return Object.fromEntries([...this.entries].sort(([a], [b]) => a.localeCompare(b)));
  }
}
