import { clearPictures, dropUserPictures, picturesBytes } from './pictureStore';
import { STORAGE_PREFIX } from '@/data/rest/endpoints';
import { createLogger } from '@/platform/logger';
import { getAllKeys, getItem, removeItems } from '@/platform/storage';

import { stopSync } from './activeRun';
import { forgetSyncProgress } from './syncProgress';

const log = createLogger('SavedData');

const PREFIX = `${STORAGE_PREFIX}_`;

/**
 * The storage keys (without the prefix) of what belongs to the logged-in user alone: a logout
 * removes them. Keys that end in an id are matched by their word.
 */
const USER_STORAGE_WORDS = ['friends', 'ourlineup', 'mytickets', 'ticketdetails', 'ticketcode', 'userprofile'] as const;

async function storedAnswerKeys(): Promise<string[]> {
  return (await getAllKeys()).filter((key) => key.includes(STORAGE_PREFIX));
}

function isUsersOwn(key: string): boolean {
  if (!key.startsWith(PREFIX)) return false;
  const storageKey = key.slice(PREFIX.length);
  return USER_STORAGE_WORDS.some((word) => storageKey === word || new RegExp(`^${word}\\d+$`).test(storageKey));
}

/** What the stored answers take, as UTF-8 bytes of their texts. */
export async function answersBytes(): Promise<number> {
  let bytes = 0;
  for (const key of await storedAnswerKeys()) bytes += utf8Length(key) + utf8Length((await getItem(key)) ?? '');
  return bytes;
}

/** The answers and the pictures kept for offline use; a part that cannot be measured counts as 0. */
export async function savedDataBytes(): Promise<number> {
  const pictures = await picturesBytes().catch((error: unknown) => {
    log.warn('the pictures could not be measured', error);
    return 0;
  });
  return (await answersBytes()) + pictures;
}

/**
 * "Clear saved data": every stored answer and picture goes, the login stays (it is not kept under
 * the answers' prefix). Each part settles on its own, so one failure does not keep the rest.
 */
export async function clearSavedData(): Promise<void> {
  stopSync();
  const keys = await storedAnswerKeys();
  if (!(await removeItems(keys))) log.error(`${keys.length} stored answers could not be removed`);
  await clearPictures().catch((error: unknown) => log.error('the pictures could not be removed', error));
  await forgetSyncProgress();
}

let forgetting: Promise<void> | null = null;

/**
 * What a logout (or another user's login) takes away besides the login itself: the user's own
 * answers (friends, our lineup, tickets and their codes), the user's pictures, and the time of the
 * last sync, which vouched for them. Calls while one is under way share it: the login watch and
 * the settings screen both ask, and the settings screen waits for it before going to the top.
 */
export function forgetUserData(): Promise<void> {
  stopSync();
  forgetting ??= forgetNow().finally(() => {
    forgetting = null;
  });
  return forgetting;
}

async function forgetNow(): Promise<void> {
  const keys = (await getAllKeys()).filter(isUsersOwn);
  if (!(await removeItems(keys))) log.error(`${keys.length} stored answers of the user could not be removed`);
  await dropUserPictures().catch((error: unknown) => log.error("the user's pictures could not be removed", error));
  await forgetSyncProgress();
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}
