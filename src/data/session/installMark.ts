import { createLogger } from '../../platform/logger';
import { removeSecret } from '../../platform/secureStorage';
import { readItem, setItem, type StorageRead } from '../../platform/storage';
import { markTokenToRemove } from './tokenToRemove';
import { USER_TOKEN_KEY } from './types';

const log = createLogger('LoginStore');

/**
 * Key-value entry written at the first start of an install. An uninstall removes the key-value
 * storage but, on iOS, not the Keychain: a start without this mark is the first of its install.
 */
export const INSTALL_MARK_KEY = 'LOGIN_INSTALL_MARK';

/** Whether this start is the first of its install; false too when the mark cannot be read. */
export async function isFirstStartOfInstall(): Promise<boolean> {
  const mark = await readItem(INSTALL_MARK_KEY);
  return mark.ok && mark.value === null;
}

/**
 * The token to take at the first start of an install, and the mark written. A token without a user
 * record was left in the Keychain by an earlier install (the record went with its key-value
 * storage) and is removed. A token with a record, even a broken one, is this install's from a
 * build that wrote no mark yet, and stays.
 */
export async function settleFirstStart(token: string | null, userRead: StorageRead): Promise<string | null> {
  let kept = token;
  if (token !== null && userRead.ok && userRead.value === null) {
    log.info('the login of an earlier install is removed');
    if (!(await removeSecret(USER_TOKEN_KEY))) await markTokenToRemove();
    kept = null;
  }
  // Without the mark the next start decides again, which keeps any login made in between.
  if (!(await setItem(INSTALL_MARK_KEY, '1'))) log.warn('the install mark could not be written');
  return kept;
}
