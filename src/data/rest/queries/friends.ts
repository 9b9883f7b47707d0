/*
 * Defines the `friends` request; without a storage key of its own, `friends` serves.
 */
import { decodeFriendsAnswer, type FriendsAnswer } from '@/data/rest/answers';

import { festivalGroupId, restQuery } from '../restQuery';

export const friendsQuery = () => restQuery<FriendsAnswer>('friends', { eventGroupId: festivalGroupId(), version: 2 }, decodeFriendsAnswer);
