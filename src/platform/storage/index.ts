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

/** Why a write failed, as the user is told: the storage is full, or it failed for another reason. */
export type StorageFailure = 'full' | 'failed';

export type StorageWrite = { ok: true } | { ok: false; failure: StorageFailure };

// Browsers throw QuotaExceededError (Firefox its own name); the phones' SQLite and file stores say "full" or "no space".
const FULL_STORAGE = /quota|full|no space|ENOSPC|SQLITE_FULL/i;

/** Whether an error of a write means the storage has no room left. */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return typeof error === 'string' && FULL_STORAGE.test(error);
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  // 22 is the legacy DOMException code of a quota error, 1014 the one older Firefox gave.
  if (code === 22 || code === 1014) return true;
  return [name, message, code].some((part) => typeof part === 'string' && FULL_STORAGE.test(part));
}

/** A write that tells why it failed, for callers that report what could not be saved. */
export async function writeItem(key: string, value: string): Promise<StorageWrite> {
  try {
    await AsyncStorage.setItem(key, value);
    return { ok: true };
  } catch (error) {
    const full = isStorageFull(error);
    log.error(`write of ${key} failed${full ? ': the storage is full' : ''}`, error);
    return { ok: false, failure: full ? 'full' : 'failed' };
  }
}

export async function setItem(key: string, value: string): Promise<boolean> {
  return (await writeItem(key, value)).ok;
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

export async function writeJSON(key: string, value: unknown): Promise<StorageWrite> {
  return writeItem(key, JSON.stringify(value));
}
