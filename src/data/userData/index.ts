export { isStoredAnswerKey, isUsersOwnKey } from './userKeys';
export { carriesUser, withoutUser } from './withoutUser';
