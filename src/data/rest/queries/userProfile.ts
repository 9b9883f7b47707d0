import { decodeUserProfileAnswer, type UserProfileAnswer } from '@/data/rest/answers';

import { festivalGroupId, restQuery } from '../restQuery';

/** A friend's profile and timetable, kept per friend. */
export const userProfileQuery = (friendId: number) =>
  restQuery<UserProfileAnswer>('userprofile', { eventGroupId: festivalGroupId(), id: friendId }, decodeUserProfileAnswer, {
    storageKey: `userprofile${friendId}`,
  });
