import { ENDPOINT_OWNERS, STORAGE_PREFIX, type EndpointKey } from '@/data/endpoints';

export { fullStorageKey } from '@/data/endpoints';

const PREFIX = `${STORAGE_PREFIX}_`;

/** The storage word of the user's kept shared lineup (its address and banner). */
export const SHARED_LINEUP_WORD = 'sharedlineup';

/** What is kept of the user beside the answers of the user's endpoints: a ticket's code picture, the shared lineup. */
const USER_KEPT_BESIDE_ANSWERS = ['ticketcode', SHARED_LINEUP_WORD] as const;

/**
 * The storage words of everything that belongs to the logged-in user alone: the one list a logout,
 * another user's login and "Clear saved data" all go by. A key is the word itself, or the word
 * followed by an id (`ticketdetails42`).
 */
export const USER_STORAGE_WORDS: readonly string[] = [
  ...(Object.keys(ENDPOINT_OWNERS) as EndpointKey[]).filter((key) => ENDPOINT_OWNERS[key] === 'user'),
  ...USER_KEPT_BESIDE_ANSWERS,
];

// The answer's key, or its meta key beside it (`~meta`).
const USER_KEY = new RegExp(`^${STORAGE_PREFIX}_(?:${USER_STORAGE_WORDS.join('|')})\\d*(?:~meta)?$`);

/** Whether a full storage key holds an answer or anything else the app stored for offline use. */
export function isStoredAnswerKey(key: string): boolean {
  return key.startsWith(PREFIX);
}

/** Whether a full storage key holds something of the logged-in user's own. */
export function isUsersOwnKey(key: string): boolean {
  return USER_KEY.test(key);
}
