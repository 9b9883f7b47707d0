/*
 * Declares the app's scenes as one array, in which a row joins a key to its screen, its framing
 * flags, its error text, its root query and its fixed parameters. Screens and queries are bound
 * when the module loads, but fixedParams is a function, so configuration and translations are read
 * only when a scene's parameters are asked for. Keep such reads inside the functions: at the top
 * level of a row they would run on import, possibly before the setup they depend on. The array
 * type does not force a row for every key; the table's test compares the two lists.
 */
import { LoginScene } from '../../account/loginScreen';
import { LoginPromptScene } from '../../account/prompts';
import { SettingsScreen } from '../../account/settings';
import { TopScreen } from '../../festival/top';
import { INDEX_QUERY, LOGIN_INDEX_QUERY, TIMETABLE_SHARING_INDEX_QUERY, TIMETABLE_SHARING_INITIAL_VARIABLES } from '../../data/graphql';
import { ConfigStore } from '../config';
import { backgroundImageName } from '../images';
import { t } from '../translations';
import { ErrorPageScene } from './ErrorPageScene';
import { openScene } from './navigation';
import { NotBuiltScene } from './NotBuiltScene';
import { PageScene } from './PageScene';
import { getCustomStyles, getNetworkLayer, getWebViewHeaders } from './routerFunctions';
import type { SceneDefinition, SceneProps } from './sceneKeys';
import { TabBarItem } from './TabBarItem';
import { webViewSceneParams } from './webViewParams';

/**
 * Shared by the rows without fixed parameters; each call returns a new object, so a change made to
 * one scene's parameters cannot reach another's.
 */
const none = () => ({});

/**
 * Takes no props, so parameters handed to the settings scene stop here.
 */
function SettingsScene() {
  return <SettingsScreen />;
}

/**
 * Passes on just these four parameters; one added to the prompt has to be named here as well or it
 * never arrives. The scene's row fixes none of them, so the texts and picture have to come from
 * whoever opens it.
 */
function LoginPromptSceneHost({ heroText, detailsText, promptBackgroundImage, backToTop }: SceneProps) {
  return (
    <LoginPromptScene
      heroText={heroText}
      detailsText={detailsText}
      promptBackgroundImage={promptBackgroundImage}
      backToTop={backToTop}
    />
  );
}

/** The artist screen asks for a login before it shows the friends who go. */
export function openFestivalFriendsLoginPrompt(): void {
  // The two texts are handed over as keys, without t(), unlike the texts of showTimetableSharing,
  // which its row translates itself.
  openScene('showLoginPrompt', {
    heroText: 'myFriendsLoginPromptHero',
    detailsText: 'myFriendsLoginPromptDetails',
    promptBackgroundImage: 'emberline',
  });
}

/** Every scene of the app: what it shows and how it is framed. */
export const SCENE_TABLE: readonly SceneDefinition[] = [
  {
    key: 'showErrorPage',
    screen: ErrorPageScene,
    navBar: false,
    repeatable: false,
    back: false,
    loader: false,
    error: null,
    query: null,
    fixedParams: none,
  },
  {
    key: 'showTop',
    screen: TopScreen,
    navBar: false,
    repeatable: false,
    back: false,
    loader: true,
    error: 'contentUnableToLoad',
    query: null,
    // A default that a caller may replace, as reset('showTop', { justLoggedIn: true }) does.
    fixedParams: () => ({ justLoggedIn: false }),
  },
  {
    key: 'showTimetableWebView',
    screen: NotBuiltScene,
    navBar: true,
    repeatable: true,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: null,
    fixedParams: webViewSceneParams,
  },
  {
    key: 'showWebView',
    screen: PageScene,
    navBar: true,
    repeatable: true,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: INDEX_QUERY,
    fixedParams: webViewSceneParams,
  },
  {
    key: 'showArticle',
    screen: NotBuiltScene,
    navBar: false,
    repeatable: true,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: INDEX_QUERY,
    // The styles are looked up on each call, so the row holds no copy of the colours from the time
    // of import.
    fixedParams: () => ({ customStyles: getCustomStyles() }),
  },
  {
    key: 'showArticles',
    screen: NotBuiltScene,
    navBar: true,
    title: 'News',
    repeatable: true,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: INDEX_QUERY,
    // Takes the first configured event only: with ids [12, 15] the scene gets 12, and with an
    // empty list its id is undefined.
    fixedParams: () => ({
      parentObject: 'event',
      id: ConfigStore.get('basic.eventIds')[0],
      customStyles: getCustomStyles(),
    }),
  },
  {
    key: 'showArtist',
    screen: NotBuiltScene,
    navBar: false,
    repeatable: true,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: INDEX_QUERY,
    // getNetworkLayer, getWebViewHeaders and the prompt opener are passed uncalled, so the screen
    // runs them when it needs them; getCustomStyles is called here and passes its result. The test
    // compares these functions by identity, so hand over the same references.
    fixedParams: () => ({
      showNavigatableBlocks: false,
      objectType: 'eventArtist',
      getNetworkLayer,
      getWebViewHeaders,
      customStyles: getCustomStyles(),
      onFestivalFriendsLoginPromptRequest: openFestivalFriendsLoginPrompt,
    }),
  },
  {
    key: 'showLineup',
    screen: NotBuiltScene,
    navBar: true,
    title: 'Lineup',
    repeatable: false,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: null,
    // This id is the event group's, not one of the event ids that showArticles uses.
    fixedParams: () => ({ id: ConfigStore.get('basic.eventGroupId') }),
  },
  {
    key: 'showFestivalFriends',
    screen: NotBuiltScene,
    navBar: false,
    title: 'My Friends',
    repeatable: false,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: null,
    // The styles go in as a value, the headers as a function still to be called.
    fixedParams: () => ({ customStyles: getCustomStyles(), getWebViewHeaders }),
  },
  {
    key: 'showMyFriendDetail',
    screen: NotBuiltScene,
    navBar: true,
    title: 'My Friend Detail',
    repeatable: false,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: INDEX_QUERY,
    fixedParams: () => ({ id: ConfigStore.get('basic.eventGroupId') }),
  },
  {
    key: 'showRanking',
    screen: NotBuiltScene,
    navBar: true,
    title: 'Ranking',
    repeatable: false,
    back: true,
    loader: true,
    error: null,
    query: INDEX_QUERY,
    fixedParams: none,
  },
  {
    key: 'showMyTickets',
    screen: NotBuiltScene,
    navBar: false,
    // A function, unlike the plain string titles, because t() must not run while the module loads.
    // Code that reads a title therefore has to handle a string, a function and undefined.
    title: () => t('ticketsTitle'),
    repeatable: true,
    back: true,
    loader: true,
    error: null,
    query: INDEX_QUERY,
    // Each call builds a new icon element with the title and colours of that moment, so two
    // results are equal in content but never the same object.
    fixedParams: () => ({
      context: 'eventGroup',
      icon: (
        <TabBarItem
          icon={{ name: 'tickets', size: 24 }}
          title={t('ticketsTitle')}
          color={ConfigStore.get('styles.primaryTextColor')}
          selectedColor={ConfigStore.get('styles.primaryColor')}
        />
      ),
    }),
  },
  {
    key: 'showTicket',
    screen: NotBuiltScene,
    navBar: true,
    title: 'Ticket',
    repeatable: true,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: INDEX_QUERY,
    fixedParams: none,
  },
  {
    key: 'showTimetableSharing',
    screen: NotBuiltScene,
    navBar: true,
    title: 'Share',
    repeatable: false,
    back: true,
    loader: false,
    error: 'contentUnableToLoad',
    query: TIMETABLE_SHARING_INDEX_QUERY,
    queryVariables: { ...TIMETABLE_SHARING_INITIAL_VARIABLES },
    // Both texts are translated on each call, so they follow the translations set up by then.
    fixedParams: () => ({
      promptBackgroundImage: 'fernlight',
      heroText: t('shareTimetableHero'),
      detailsText: t('shareTimetableDetails'),
    }),
  },
  {
    key: 'showSettings',
    screen: SettingsScene,
    navBar: true,
    repeatable: false,
    back: true,
    loader: false,
    error: null,
    query: INDEX_QUERY,
    fixedParams: none,
  },
  {
    key: 'showLoginPrompt',
    screen: LoginPromptSceneHost,
    navBar: false,
    repeatable: false,
    back: true,
    loader: false,
    error: null,
    query: null,
    fixedParams: none,
  },
  {
    key: 'showLogin',
    screen: LoginScene,
    navBar: false,
    repeatable: false,
    back: true,
    loader: true,
    error: 'loginOffline',
    query: LOGIN_INDEX_QUERY,
    modal: true,
    // The picture name depends on the platform: the test expects background.gif on iOS and
    // background elsewhere.
    fixedParams: () => ({
      backgroundImage: backgroundImageName(),
      urlScheme: ConfigStore.get('basic.urlScheme'),
      appToken: ConfigStore.get('graphql.token'),
    }),
  },
];
