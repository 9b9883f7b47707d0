import type { LaterScreenTable } from '@/shell/router';

import { FriendDetail } from './detail/FriendDetail';
import { FriendsHub } from './hub/FriendsHub';
import { TimetableSharing } from './sharing/TimetableSharing';

/** The friends' screens among the app's later screens. */
export const friendsLaterScreens = {
  showFestivalFriends: FriendsHub,
  showMyFriendDetail: FriendDetail,
  showTimetableSharing: TimetableSharing,
} satisfies LaterScreenTable;
