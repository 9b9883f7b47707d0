import { clearPictures, dropUserPictures, picturesBytes } from '../pictureStore';
import { forgetAnswerMeta, isMetaKey } from '@/data/rest';
import { settleLoginWrites } from '@/data/session';
import { isStoredAnswerKey, isUsersOwnKey } from '@/data/userData';
import { removeCalendarFiles } from '@/platform/calendarFile';
import { createLogger } from '@/platform/logger';
import { getAllKeys, getItem, removeItems, setItem } from '@/platform/storage';

import { stopSync } from '../activeRun';
import { forgetSyncProgress, LAST_SYNC_KEY } from '../syncProgress';
import { carriesUser, withoutUser } from './withoutUser';

const log = createLogger('SavedData');

async function storedAnswerKeys(): Promise<string[]> {
  return (await getAllKeys()).filter(isStoredAnswerKey);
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
  await settleLoginWrites();
  const keys = await storedAnswerKeys();
  if (!(await removeItems(keys))) log.error(`${keys.length} stored answers could not be removed`);
  await clearPictures().catch((error: unknown) => log.error('the pictures could not be removed', error));
  await removeCalendarFiles();
  await forgetSyncProgress();
}

let forgetting: Promise<void> | null = null;

/**
 * What a logout (or another user's login) takes away besides the login itself: the user's own
 * answers (friends, our lineup, tickets and their codes), the user's marks in the festival's
 * answers, the user's pictures, the calendar file, and the time of the last sync, which vouched
 * for them. Writes still under way for the ended login finish first, so none lands after. Calls
 * while one is under way share it: the login watch and the settings screen both ask, and the
 * settings screen waits for it before going to the top.
 */
export function forgetUserData(): Promise<void> {
  stopSync();
  forgetting ??= forgetNow().finally(() => {
    forgetting = null;
  });
  return forgetting;
}

async function forgetNow(): Promise<void> {
  await settleLoginWrites();
  const keys = await getAllKeys();
  const own = keys.filter(isUsersOwnKey);
  if (!(await removeItems(own))) log.error(`${own.length} stored answers of the user could not be removed`);
  await unmarkFestivalAnswers(keys.filter((key) => isStoredAnswerKey(key) && !isUsersOwnKey(key) && key !== LAST_SYNC_KEY));
  await dropUserPictures().catch((error: unknown) => log.error("the user's pictures could not be removed", error));
  await removeCalendarFiles();
  await forgetSyncProgress();
}

/**
 * The festival's answers stay for offline use, but not as the user's: their marks and the user's
 * record go. One that cannot be rewritten goes whole; the next sync fetches it anew.
 */
async function unmarkFestivalAnswers(keys: readonly string[]): Promise<void> {
  const unrewritable: string[] = [];
  const rewritten: string[] = [];
  for (const key of keys.filter((one) => !isMetaKey(one))) {
    const text = await getItem(key);
    if (text === null) continue;
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      // Unreadable to every screen as well: nothing of the user can be read out of it.
      continue;
    }
    if (!carriesUser(answer)) continue;
    if (!(await setItem(key, JSON.stringify(withoutUser(answer))))) unrewritable.push(key);
    rewritten.push(key);
  }
  // The sync asks for them again, without the user, however fresh they were.
  if (rewritten.length > 0) await forgetAnswerMeta(rewritten);
  if (unrewritable.length > 0 && !(await removeItems(unrewritable))) {
    log.error(`${unrewritable.length} stored answers with the user's marks could not be removed`);
  }
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}
