import { createLogger } from '../../platform/logger';
import { removeSecret } from '../../platform/secureStorage';
import { readItem, removeItem, setItem } from '../../platform/storage';
import { USER_INFO_KEY, USER_TOKEN_KEY } from './types';

const log = createLogger('LoginStore');

/**
 * Key-value entry set when a logout could not remove the user token from the secure storage: the
 * next start removes it before anything reads it, so a logout always ends the login.
 */
export const TOKEN_TO_REMOVE_KEY = 'USER_TOKEN_TO_REMOVE';

/** After a failed removal of the token. */
export async function markTokenToRemove(): Promise<void> {
  if (!(await setItem(TOKEN_TO_REMOVE_KEY, '1'))) log.error('the user token could not be removed, nor marked for removal');
}

/** A token written over the one left to remove ends the need to remove it. */
export async function clearTokenToRemove(): Promise<void> {
  await removeItem(TOKEN_TO_REMOVE_KEY);
}

/**
 * At start, before the token is read: removes a token that a logout left behind, with its record.
 * True when the stored token may be read; false when it is gone, is still to be removed (the
 * removal failed again, and the mark stays for the next start), or the mark cannot be read.
 */
export async function removeTokenLeftBehind(): Promise<boolean> {
  const mark = await readItem(TOKEN_TO_REMOVE_KEY);
  if (!mark.ok) return false;
  if (mark.value === null) return true;
  if (!(await removeSecret(USER_TOKEN_KEY))) {
    log.warn('the user token of an earlier logout is still not removed');
    return false;
  }
  await removeItem(USER_INFO_KEY);
  await removeItem(TOKEN_TO_REMOVE_KEY);
  return false;
}
