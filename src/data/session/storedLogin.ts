import { getSecret } from '../../platform/secureStorage';
import { readItem } from '../../platform/storage';
import { isFirstStartOfInstall, settleFirstStart } from './installMark';
import { removeTokenLeftBehind } from './tokenToRemove';
import { USER_INFO_KEY, USER_TOKEN_KEY, type UserRecord } from './types';

/** What an earlier run left in storage, for the login restore. */
export interface StoredLogin {
  /** The stored user token; null when none, or the empty text, is stored. */
  token: string | null;
  /** The stored user record; null when none is stored, "null" is stored, or the text is broken. */
  user: UserRecord | null;
  /**
   * True when "USER_INFO" holds text that is not a JSON object or null. The restore then leaves
   * `LoginStore` logged out; the text stays in storage.
   */
  userInfoBroken: boolean;
}

/**
 * Reads "USER_TOKEN" (secure storage), then "USER_INFO" (key-value storage), for the start of the
 * app. First it removes a token that a logout could not remove, without reading it; at the first
 * start of an install it removes a token that an earlier install left behind (see installMark.ts).
 * Nothing else is removed. Never rejects; a failing read counts as nothing stored.
 */
export async function readStoredLogin(): Promise<StoredLogin> {
  const tokenReadable = await removeTokenLeftBehind();
  const firstStart = await isFirstStartOfInstall();
  const storedToken = tokenReadable ? await getSecret(USER_TOKEN_KEY) : null;
  const userRead = await readItem(USER_INFO_KEY);
  const readToken = storedToken === null || storedToken === '' ? null : storedToken;
  const token = firstStart ? await settleFirstStart(readToken, userRead) : readToken;
  // A record that cannot be read counts as unreadable, so the restore does not store "null" over it.
  if (!userRead.ok) return { token, user: null, userInfoBroken: true };
  const userText = userRead.value;
  if (userText === null) return { token, user: null, userInfoBroken: false };
  const user = parseUserRecord(userText);
  return user === undefined ? { token, user: null, userInfoBroken: true } : { token, user, userInfoBroken: false };
}

/** The record, null for the text "null", undefined for anything that is not a record. */
function parseUserRecord(text: string): UserRecord | null | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) return undefined;
  return value as UserRecord;
}
