import { INDEX_QUERY, TIMETABLE_SHARING_INDEX_QUERY, TIMETABLE_SHARING_INITIAL_VARIABLES } from '@/data/graphql';
import { ConfigStore } from '@/data/config';
import { getCustomStyles, getWebViewHeaders, laterScreen, type SceneRows } from '@/shell/router';
import { t } from '@/ui/translations';

// They come with the app's later screens (laterScreens.ts).
const FriendsHub = laterScreen('showFestivalFriends');
const FriendDetail = laterScreen('showMyFriendDetail');
const TimetableSharing = laterScreen('showTimetableSharing');

/** The friends' scenes: the hub, one friend's detail and sharing the timetable. */
export const friendsScenes = {
  showFestivalFriends: {
    screen: FriendsHub,
    navBar: false,
    title: () => t('myFriendsTitle'),
    repeatable: false,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: null,
    fixedParams: () => ({ customStyles: getCustomStyles(), getWebViewHeaders }),
  },
  showMyFriendDetail: {
    screen: FriendDetail,
    navBar: true,
    title: () => t('myFriendDetailTitle'),
    repeatable: false,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: INDEX_QUERY,
    fixedParams: () => ({ id: ConfigStore.get('basic.eventGroupId') }),
  },
  showTimetableSharing: {
    screen: TimetableSharing,
    navBar: true,
    title: () => t('shareTitle'),
    repeatable: false,
    back: true,
    loader: false,
    // A failed query draws the screen without an answer: it shows the copy kept for offline use.
    error: null,
    query: TIMETABLE_SHARING_INDEX_QUERY,
    queryVariables: { ...TIMETABLE_SHARING_INITIAL_VARIABLES },
    fixedParams: () => ({
      promptBackgroundImage: 'fernlight',
      heroText: t('shareTimetableHero'),
      detailsText: t('shareTimetableDetails'),
    }),
    // solvane://share opens the sharing without parameters, whatever the link carries.
    deepLink: { host: 'share' },
  },
} satisfies SceneRows;
