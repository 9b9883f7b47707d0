import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLogger } from '../logger';

/**
 * The phone's key-value storage. Every call settles: a failing storage is logged and reads as
 * absent, and a failed write reports false, so a broken disk never crashes a screen.
 */
const log = createLogger('Storage');

export async function getItem(key: string): Promise<string | null> {
  const read = await readItem(key);
  return read.ok ? read.value : null;
}

export type StorageRead = { ok: true; value: string | null } | { ok: false };

/** A read that tells "nothing stored" from "the storage failed", for callers that must not overwrite on failure. */
export async function readItem(key: string): Promise<StorageRead> {
  try {
    return { ok: true, value: await AsyncStorage.getItem(key) };
  } catch (error) {
    log.error(`read of ${key} failed`, error);
    return { ok: false };
  }
}

export async function setItem(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch (error) {
    log.error(`write of ${key} failed`, error);
    return false;
  }
}

export async function removeItem(key: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch (error) {
    log.error(`removal of ${key} failed`, error);
    return false;
  }
}

export async function removeItems(keys: readonly string[]): Promise<boolean> {
  if (keys.length === 0) return true;
  try {
    await AsyncStorage.multiRemove([...keys]);
    return true;
  } catch (error) {
    log.error(`removal of ${keys.length} keys failed`, error);
    return false;
  }
}

export async function getAllKeys(): Promise<string[]> {
  try {
    return [...(await AsyncStorage.getAllKeys())];
  } catch (error) {
    log.error('listing the keys failed', error);
    return [];
  }
}

/** Reads and parses a stored JSON text; a broken copy reads as absent and stays where it is. */
export async function getJSON<T = unknown>(key: string): Promise<T | null> {
  const text = await getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    log.warn(`stored copy under ${key} is not JSON`);
    return null;
  }
}

export async function setJSON(key: string, value: unknown): Promise<boolean> {
  return setItem(key, JSON.stringify(value));
}
