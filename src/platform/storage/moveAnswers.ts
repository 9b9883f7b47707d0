import type { Logger } from '../logger';
import type { KeyValueStore } from './keyValueStore';
import { isStorageFull } from './storageFull';

/**
 * Where the stored answers are for this run of the app: in their own store unless it could not be
 * listed, and `leftBehind` names the copies still in the old store (a move that failed or was
 * cut off), which stay there, readable, until the next start moves them.
 */
export interface AnswersPlace {
  answerStoreUsable: boolean;
  leftBehind: Set<string>;
}

/** Copies per step: one transaction of the answer store each, small enough to land before a kill. */
export const MOVE_BATCH = 50;

/**
 * Moves the answers kept in the old store (the key-value storage they lived in before) into the
 * answer store: each step copies, reads the copies back, and only then removes the old ones. A
 * copy in the old store wins over one in the answer store: the old one is there only because a
 * move of it did not finish, or the answer store could not be used when it was written.
 * Nothing here throws.
 */
export async function moveAnswers(
  from: KeyValueStore,
  to: KeyValueStore,
  isAnswerKey: (key: string) => boolean,
  log: Logger,
): Promise<AnswersPlace> {
  try {
    await to.getAllKeys();
  } catch (error) {
    log.error('the answer store cannot be opened; answers stay in the key-value storage this time', error);
    return { answerStoreUsable: false, leftBehind: new Set() };
  }
  let oldKeys: string[];
  try {
    oldKeys = (await from.getAllKeys()).filter(isAnswerKey);
  } catch (error) {
    log.error('listing the stored answers failed; they stay where they are this time', error);
    return { answerStoreUsable: false, leftBehind: new Set() };
  }
  const leftBehind = new Set(oldKeys);
  if (oldKeys.length === 0) return { answerStoreUsable: true, leftBehind };

  for (let start = 0; start < oldKeys.length; start += MOVE_BATCH) {
    const batch = oldKeys.slice(start, start + MOVE_BATCH);
    try {
      const pairs: [string, string][] = [];
      for (const [key, value] of await from.multiGet(batch)) {
        if (value === null) leftBehind.delete(key);
        else pairs.push([key, value]);
      }
      if (pairs.length === 0) continue;
      await to.multiSet(pairs);
      const copies = new Map(await to.multiGet(pairs.map(([key]) => key)));
      const verified = pairs.filter(([key, value]) => copies.get(key) === value).map(([key]) => key);
      if (verified.length < pairs.length)
        log.warn(`${pairs.length - verified.length} copied answers did not read back the same; their old copies stay`);
      if (verified.length === 0) continue;
      await from.multiRemove(verified);
      verified.forEach((key) => leftBehind.delete(key));
    } catch (error) {
      log.error(
        `moving ${batch.length} stored answers failed${isStorageFull(error) ? ': the storage is full' : ''}; they stay where they are`,
        error,
      );
    }
  }
  const moved = oldKeys.length - leftBehind.size;
  if (leftBehind.size === 0) log.info(`moved ${moved} stored answers to the answer store`);
  else log.warn(`moved ${moved} of ${oldKeys.length} stored answers; the next start moves the others`);
  return { answerStoreUsable: true, leftBehind };
}
