import { fullStorageKey } from '@/data/endpoints';
import { SHARED_LINEUP_WORD } from '@/data/userData';

/** Where the user's shared lineup is kept: on the list of the user's own keys, so a logout removes it. */
export const SHARED_LINEUP_KEY = fullStorageKey(SHARED_LINEUP_WORD);
