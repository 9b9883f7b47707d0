export { isStoredAnswerKey, isUsersOwnKey, SHARED_LINEUP_WORD } from './userKeys';
