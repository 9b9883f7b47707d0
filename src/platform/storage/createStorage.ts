import { createLogger } from '../logger';
import answerStore from './answerStore.json';
import type { KeyValueStore } from './keyValueStore';
import { moveAnswers, type AnswersPlace } from './moveAnswers';
import { isStorageFull } from './storageFull';

export type StorageRead = { ok: true; value: string | null } | { ok: false };

/** Why a write failed, as the user is told: the storage is full, or it failed for another reason. */
export type StorageFailure = 'full' | 'failed';

export type StorageWrite = { ok: true } | { ok: false; failure: StorageFailure };

/** The stored answers (and what is kept beside them for offline use): the keys of the REST client's prefix. */
export function isAnswerKey(key: string): boolean {
  return key.startsWith(answerStore.keyPrefix);
}

/**
 * The app's key-value storage over two stores: the stored answers, which grow with the festival,
 * in `answers`, and the login and the small settings in `settings`. Answers still in `settings`
 * from before are moved over at the first call that touches one. Every call settles: a failing
 * store is logged and reads as absent, and a failed write reports why, so a broken disk never
 * crashes a screen.
 */
export function createStorage(settings: KeyValueStore, answers: KeyValueStore) {
  const log = createLogger('Storage');
  let place: Promise<AnswersPlace> | null = null;

  function answersPlace(): Promise<AnswersPlace> {
    // One store for both (the unit tests' setup) has nothing to move.
    place ??=
      settings === answers
        ? Promise.resolve({ answerStoreUsable: true, leftBehind: new Set<string>() })
        : moveAnswers(settings, answers, isAnswerKey, log);
    return place;
  }

  async function storeOf(key: string): Promise<KeyValueStore> {
    if (!isAnswerKey(key)) return settings;
    const { answerStoreUsable, leftBehind } = await answersPlace();
    return answerStoreUsable && !leftBehind.has(key) ? answers : settings;
  }

  /**
   * Where a removal must reach: a copy left in the old store may have a copy in the answer store
   * too (its move was cut off after the copy), which must not outlive it (a logout's removal).
   */
  async function storesHolding(key: string): Promise<KeyValueStore[]> {
    const home = await storeOf(key);
    if (home === answers || !isAnswerKey(key)) return [home];
    const { answerStoreUsable, leftBehind } = await answersPlace();
    return answerStoreUsable && leftBehind.has(key) ? [home, answers] : [home];
  }

  async function getItem(key: string): Promise<string | null> {
    const read = await readItem(key);
    return read.ok ? read.value : null;
  }

  /** A read that tells "nothing stored" from "the storage failed", for callers that must not overwrite on failure. */
  async function readItem(key: string): Promise<StorageRead> {
    try {
      return { ok: true, value: await (await storeOf(key)).getItem(key) };
    } catch (error) {
      log.error(`read of ${key} failed`, error);
      return { ok: false };
    }
  }

  /** A write that tells why it failed, for callers that report what could not be saved. */
  async function writeItem(key: string, value: string): Promise<StorageWrite> {
    try {
      await (await storeOf(key)).setItem(key, value);
      return { ok: true };
    } catch (error) {
      const full = isStorageFull(error);
      log.error(`write of ${key} failed${full ? ': the storage is full' : ''}`, error);
      return { ok: false, failure: full ? 'full' : 'failed' };
    }
  }

  async function setItem(key: string, value: string): Promise<boolean> {
    return (await writeItem(key, value)).ok;
  }

  async function removeItem(key: string): Promise<boolean> {
    try {
      await Promise.all((await storesHolding(key)).map((store) => store.removeItem(key)));
      return true;
    } catch (error) {
      log.error(`removal of ${key} failed`, error);
      return false;
    }
  }

  async function removeItems(keys: readonly string[]): Promise<boolean> {
    if (keys.length === 0) return true;
    const byStore = new Map<KeyValueStore, string[]>();
    for (const key of keys) {
      for (const store of await storesHolding(key)) byStore.set(store, [...(byStore.get(store) ?? []), key]);
    }
    const removals = await Promise.all(
      [...byStore].map(async ([store, some]) => {
        try {
          await store.multiRemove(some);
          return true;
        } catch (error) {
          log.error(`removal of ${some.length} keys failed`, error);
          return false;
        }
      }),
    );
    return removals.every(Boolean);
  }

  async function keysOf(store: KeyValueStore): Promise<readonly string[]> {
    try {
      return await store.getAllKeys();
    } catch (error) {
      log.error('listing the keys failed', error);
      return [];
    }
  }

  /** Every key of both stores; a store that cannot be listed is logged and adds none. */
  async function getAllKeys(): Promise<string[]> {
    if (settings === answers) return [...(await keysOf(settings))];
    const { answerStoreUsable } = await answersPlace();
    const [kept, answered] = await Promise.all([keysOf(settings), answerStoreUsable ? keysOf(answers) : []]);
    return [...new Set([...kept, ...answered])];
  }

  /** Reads and parses a stored JSON text; a broken copy reads as absent and stays where it is. */
  async function getJSON<T = unknown>(key: string): Promise<T | null> {
    const text = await getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      log.warn(`stored copy under ${key} is not JSON`);
      return null;
    }
  }

  async function setJSON(key: string, value: unknown): Promise<boolean> {
    return setItem(key, JSON.stringify(value));
  }

  async function writeJSON(key: string, value: unknown): Promise<StorageWrite> {
    return writeItem(key, JSON.stringify(value));
  }

  return { getItem, readItem, writeItem, setItem, removeItem, removeItems, getAllKeys, getJSON, setJSON, writeJSON };
}
