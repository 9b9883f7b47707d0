export { isStoredAnswerKey, isUsersOwnKey } from './userKeys';
