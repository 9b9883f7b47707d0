/*
 * Pins down the scene table row by row, so that a change to a scene's framing or fixed parameters
 * has to be made here too. One set of cases compares a row's flags, title, error and query;
 * another calls its fixedParams and compares the result. Navigation is mocked, while the expected
 * colours, ids and texts are read from the same ConfigStore and t() that the rows use.
 */
import { Platform } from 'react-native';

import { INDEX_QUERY, LOGIN_INDEX_QUERY, TIMETABLE_SHARING_INDEX_QUERY } from '../../data/graphql';
import { ConfigStore } from '../config';
import { setupTranslations, t } from '../translations';
import { getNetworkLayer, getWebViewHeaders } from './routerFunctions';
import { SCENE_KEYS, type SceneDefinition, type SceneKey } from './sceneKeys';
import { openFestivalFriendsLoginPrompt, SCENE_TABLE } from './scenes';

// Jest hoists this call above the imports, so scenes.tsx already gets the mock when it loads. The
// factory replaces the whole module: openScene is its one export here, and any other would be
// undefined.
jest.mock('./navigation', () => ({ openScene: jest.fn() }));
const { openScene } = jest.requireMock('./navigation') as { openScene: jest.Mock };

// Runs before the first test but after the case tables below are built, so a t() call placed
// directly in a table would come too early.
beforeAll(() => setupTranslations('en'));

/**
 * Throws on a missing key so that the failure names the scene. With a duplicate key the first row
 * is returned; the comparison of all keys below catches that case.
 */
const row = (key: SceneKey): SceneDefinition => {
  const found = SCENE_TABLE.find((definition) => definition.key === key);
  if (!found) throw new Error(`no row for ${key}`);
  return found;
};
const titleOf = (definition: SceneDefinition) =>
  typeof definition.title === 'function' ? definition.title() : definition.title;

// The animated picture on iOS, the still one elsewhere.
const background = () => (Platform.OS === 'ios' ? 'background.gif' : 'background');

type Flags = [navBar: boolean, title: string | undefined, repeatable: boolean, back: boolean, loader: boolean];

describe('the scene table', () => {
  it('has one row for every scene key', () => {
    // Sorting makes row order irrelevant, while a missing key or one listed twice still makes the
    // two lists differ. SCENE_KEYS is copied first because sort works in place and would reorder
    // the shared list.
    expect(SCENE_TABLE.map((definition) => definition.key).sort()).toEqual([...SCENE_KEYS].sort());
  });

  // key → nav bar, title, repeatable, back, loader; then the error renderer and the query
  it.each<[SceneKey, Flags, SceneDefinition['error'], unknown]>([
    ['showErrorPage', [false, undefined, false, false, false], null, null],
    ['showTop', [false, undefined, false, false, true], 'contentUnableToLoad', null],
    ['showTimetableWebView', [true, undefined, true, true, true], 'contentUnableToLoad', null],
    ['showWebView', [true, undefined, true, true, true], 'contentUnableToLoad', INDEX_QUERY],
    ['showArticle', [false, undefined, true, true, true], 'contentUnableToLoad', INDEX_QUERY],
    ['showArticles', [true, 'News', true, true, true], 'contentUnableToLoad', INDEX_QUERY],
    ['showArtist', [false, undefined, true, true, true], 'contentUnableToLoad', INDEX_QUERY],
    ['showLineup', [true, 'Lineup', false, true, true], 'contentUnableToLoad', null],
    ['showFestivalFriends', [false, 'My Friends', false, true, true], 'contentUnableToLoad', null],
    ['showMyFriendDetail', [true, 'My Friend Detail', false, true, true], 'contentUnableToLoad', INDEX_QUERY],
    ['showRanking', [true, 'Ranking', false, true, true], null, INDEX_QUERY],
    ['showMyTickets', [false, 'TICKETS', true, true, true], null, INDEX_QUERY],
    ['showTicket', [true, 'Ticket', true, true, true], 'contentUnableToLoad', INDEX_QUERY],
    ['showTimetableSharing', [true, 'Share', false, true, false], 'contentUnableToLoad', TIMETABLE_SHARING_INDEX_QUERY],
    ['showSettings', [true, undefined, false, true, false], null, INDEX_QUERY],
    ['showLoginPrompt', [false, undefined, false, true, false], null, null],
    ['showLogin', [false, undefined, false, true, true], 'loginOffline', LOGIN_INDEX_QUERY],
  ])('%s is framed as the table says', (key, [navBar, title, repeatable, back, loader], error, query) => {
    const definition = row(key);
    // toEqual treats an undefined title and an absent one as equal, so rows without a title pass
    // with `undefined` in the table.
    expect({ navBar: definition.navBar, title: titleOf(definition), repeatable: definition.repeatable, back: definition.back }).toEqual(
      { navBar, title, repeatable, back },
    );
    // Here null matters: a row that left out its error or query would give undefined, which
    // toEqual does not accept for null.
    expect({ loader: definition.loader, error: definition.error, query: definition.query }).toEqual({ loader, error, query });
    // Only the login slides in as a sheet.
    expect(Boolean(definition.modal)).toBe(key === 'showLogin');
  });

  const styles = () => ({
    primaryColor: ConfigStore.get('styles.primaryColor'),
    secondaryColor: ConfigStore.get('styles.secondaryColor'),
    tertiaryColor: ConfigStore.get('styles.tertiaryColor'),
  });
  const webView = () => ({
    backgroundImage: background(),
    getHeaders: getWebViewHeaders,
    androidUserAgent: expect.stringMatching(/Vontrel\.tvApp\//),
    loaderOptions: { color: ConfigStore.get('styles.primaryColor') },
  });

  // The expectations are functions because Jest reads this table while collecting tests, before
  // beforeAll has set up the translations. Each is called inside its own test.
  it.each<[SceneKey, () => Record<string, unknown>]>([
    ['showErrorPage', () => ({})],
    ['showTop', () => ({ justLoggedIn: false })],
    ['showTimetableWebView', webView],
    ['showWebView', webView],
    ['showArticle', () => ({ customStyles: styles() })],
    ['showArticles', () => ({ parentObject: 'event', id: ConfigStore.get('basic.eventIds')[0], customStyles: styles() })],
    [
      'showArtist',
      () => ({
        showNavigatableBlocks: false,
        objectType: 'eventArtist',
        getNetworkLayer,
        getWebViewHeaders,
        customStyles: styles(),
        onFestivalFriendsLoginPromptRequest: openFestivalFriendsLoginPrompt,
      }),
    ],
    ['showLineup', () => ({ id: ConfigStore.get('basic.eventGroupId') })],
    ['showFestivalFriends', () => ({ customStyles: styles(), getWebViewHeaders })],
    ['showMyFriendDetail', () => ({ id: ConfigStore.get('basic.eventGroupId') })],
    ['showRanking', () => ({})],
    ['showMyTickets', () => ({ context: 'eventGroup', icon: expect.anything() })],
    ['showTicket', () => ({})],
    [
      'showTimetableSharing',
      () => ({ promptBackgroundImage: 'fernlight', heroText: t('shareTimetableHero'), detailsText: t('shareTimetableDetails') }),
    ],
    ['showSettings', () => ({})],
    ['showLoginPrompt', () => ({})],
    [
      'showLogin',
      () => ({ backgroundImage: background(), urlScheme: ConfigStore.get('basic.urlScheme'), appToken: ConfigStore.get('graphql.token') }),
    ],
  ])('%s gets exactly its fixed parameters', (key, expected) => {
    // An extra parameter fails the comparison unless its value is undefined. Functions are
    // compared by identity, so getNetworkLayer or the login prompt opener wrapped in a new arrow
    // function would fail too.
    expect(row(key).fixedParams()).toEqual(expected());
  });

  it('gives the tickets scene its tab icon in the bar colours', () => {
    // The table above accepts any icon that is not null or undefined, so its details are checked
    // here. The props are read from the React element without rendering it.
    const icon = row('showMyTickets').fixedParams().icon as { props: Record<string, unknown> };
    expect(icon.props).toEqual({
      icon: { name: 'tickets', size: 24 },
      title: t('ticketsTitle'),
      color: ConfigStore.get('styles.primaryTextColor'),
      selectedColor: ConfigStore.get('styles.primaryColor'),
    });
  });

  it("opens the friends login prompt from the artist screen with its own texts and picture", () => {
    openFestivalFriendsLoginPrompt();
    // The texts are expected as their keys, not as translated sentences.
    expect(openScene).toHaveBeenCalledWith('showLoginPrompt', {
      heroText: 'myFriendsLoginPromptHero',
      detailsText: 'myFriendsLoginPromptDetails',
      promptBackgroundImage: 'emberline',
    });
  });
});
