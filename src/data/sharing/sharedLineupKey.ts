import { fullStorageKey } from '@/data/rest/endpoints';

/** The storage word of the user's kept shared lineup, on the list of the user's own keys. */
export const SHARED_LINEUP_WORD = 'sharedlineup';

export const SHARED_LINEUP_KEY = fullStorageKey(SHARED_LINEUP_WORD);
