import { INDEX_QUERY } from '@/data/graphql';
import { ConfigStore } from '@/data/config';
import { LoginStore } from '@/data/session';
import { parseArtistPath } from '@/shell/deepLinks';
import {
  getCustomStyles,
  getNetworkLayer,
  getWebViewHeaders,
  laterScreen,
  openScene,
  webViewSceneParams,
  type SceneRows,
} from '@/shell/router';

import { TopScreen } from './top';
import { t } from '@/ui/translations';

// The top screen is the first scene and comes with the app; the others come with the app's later
// screens (laterScreens.ts).
const TimetableScene = laterScreen('showTimetableWebView');
const ArticleScene = laterScreen('showArticle');
const ArticlesScene = laterScreen('showArticles');
const ArtistScene = laterScreen('showArtist');
const LineupScene = laterScreen('showLineup');
const RankingScene = laterScreen('showRanking');
const NowNextScene = laterScreen('showNowNext');

/** The artist screen asks for a login before it shows the friends who go. */
export function openFestivalFriendsLoginPrompt(): void {
  // The hero and details texts are passed as keys, not as finished sentences.
  openScene('showLoginPrompt', {
    heroText: 'myFriendsLoginPromptHero',
    detailsText: 'myFriendsLoginPromptDetails',
    promptBackgroundImage: 'emberline',
  });
}

/** The festival's scenes: the top screen, lineups, ranking, artists, news, the timetable and what plays now. */
export const festivalScenes = {
  showTop: {
    screen: TopScreen,
    navBar: false,
    repeatable: false,
    back: false,
    loader: true,
    error: 'contentUnableToLoad',
    query: null,
    fixedParams: () => ({ justLoggedIn: false }),
    // The Facebook link-up comes back on solvane://friends/…: to the top screen alone, as after a login.
    deepLink: { host: 'friends', open: 'reset', params: () => ({ justLoggedIn: true }) },
  },
  showTimetableWebView: {
    screen: TimetableScene,
    navBar: true,
    repeatable: true,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: null,
    fixedParams: webViewSceneParams,
  },
  showArticle: {
    screen: ArticleScene,
    navBar: false,
    repeatable: true,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: INDEX_QUERY,
    fixedParams: () => ({ customStyles: getCustomStyles() }),
  },
  showArticles: {
    screen: ArticlesScene,
    navBar: true,
    title: () => t('newsTitle'),
    repeatable: true,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: INDEX_QUERY,
    fixedParams: () => ({
      parentObject: 'event' as const,
      id: ConfigStore.get('basic.eventIds')[0],
      customStyles: getCustomStyles(),
    }),
  },
  showArtist: {
    screen: ArtistScene,
    navBar: false,
    repeatable: true,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: INDEX_QUERY,
    fixedParams: () => ({
      showNavigatableBlocks: false,
      objectType: 'eventArtist' as const,
      getNetworkLayer,
      getWebViewHeaders,
      customStyles: getCustomStyles(),
      onFestivalFriendsLoginPromptRequest: openFestivalFriendsLoginPrompt,
    }),
    // solvane://artist/42/event/7/eventgroup/218; a link without a usable artist id opens nothing.
    deepLink: {
      host: 'artist',
      params: (link) => {
        const { id, eventGroupId, eventId } = parseArtistPath(link.path);
        return id ? { id, eventGroupId, eventId, isLoggedIn: Boolean(LoginStore.getToken()) } : null;
      },
    },
  },
  showLineup: {
    screen: LineupScene,
    navBar: true,
    title: () => t('lineupTitle'),
    repeatable: false,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: null,
    fixedParams: () => ({ id: ConfigStore.get('basic.eventGroupId') }),
  },
  showRanking: {
    screen: RankingScene,
    navBar: true,
    title: () => t('rankingTitle'),
    repeatable: false,
    back: true,
    loader: true,
    error: null,
    query: INDEX_QUERY,
    fixedParams: () => ({}),
  },
  showNowNext: {
    screen: NowNextScene,
    navBar: true,
    title: () => t('nowNextOpenLabel'),
    repeatable: false,
    back: true,
    loader: true,
    error: null,
    query: null,
    fixedParams: () => ({}),
  },
} satisfies SceneRows;
