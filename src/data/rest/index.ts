export { forgetAnswerMeta, isFresh, isMetaKey, readAnswerMeta } from './answerMeta';
export { authUser, sharedAuthUserRecord, updateAuthUser } from './authUser';
export { isConnected, startConnectivityWatch } from './connectivity';
export { type FetchOptions, queryTextOf, RestAPIClient } from './RestAPIClient';
export type { RestResult } from './restFetchState';
export { restHost } from './restHost';
export { readStoredAnswer } from './storedCopy';
export { useRest } from './useRest';
export { STALE_AFTER_MS } from './useRestFetch';
