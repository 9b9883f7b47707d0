import { INDEX_QUERY } from '@/data/graphql/indexQuery';
import { ConfigStore } from '@/data/config';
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
    title: 'News',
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
  },
  showLineup: {
    screen: LineupScene,
    navBar: true,
    title: 'Lineup',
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
    title: 'Ranking',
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
    title: 'Now & next',
    repeatable: false,
    back: true,
    loader: true,
    error: null,
    query: null,
    fixedParams: () => ({}),
  },
} satisfies SceneRows;
