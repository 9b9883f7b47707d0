import { useEffect, useSyncExternalStore } from 'react';

import { getItem, setItem } from '@/platform/storage';

/** A phone setting kept under one storage key: read once, taken at once when chosen, announced to its listeners. */
export interface StoredSetting<T> {
  current(): T;
  /** Reads the stored choice once (`initial` when none); later calls get the same answer. */
  load(): Promise<T>;
  /** Takes the choice at once and stores it; false when the storage failed (the choice holds for this run). */
  set(value: T): Promise<boolean>;
  subscribe(listener: (value: T) => void): () => void;
}

/** `decode` reads a stored text, and answers `initial` (with a log line of its own) for one it cannot read. */
export function storedSetting<T>(key: string, initial: T, decode: (stored: string) => T): StoredSetting<T> {
  let current = initial;
  let loading: Promise<T> | null = null;
  // A choice made while the stored one is still being read wins over it.
  let chosenBeforeLoad = false;
  const listeners = new Set<(value: T) => void>();
  const announce = () => {
    for (const listener of [...listeners]) listener(current);
  };
  return {
    current: () => current,
    load: () =>
      (loading ??= getItem(key).then((stored) => {
        if (!chosenBeforeLoad) {
          current = stored === null ? initial : decode(stored);
          if (current !== initial) announce();
        }
        return current;
      })),
    set: async (value) => {
      chosenBeforeLoad = true;
      if (value !== current) {
        current = value;
        announce();
      }
      return setItem(key, String(value));
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The setting, redrawn when it changes; reads the stored one on first use. */
export function useStoredSetting<T>(setting: StoredSetting<T>): T {
  useEffect(() => void setting.load(), [setting]);
  return useSyncExternalStore(setting.subscribe, setting.current);
}
