/*
 * Checks the merged scene table as data, without drawing a scene: which keys it holds, which
 * screens arrive later, how each scene is framed and which fixed parameters it gets. The helpers
 * widen a row to one common type so that a single table of cases can run over all the keys.
 * Expected values that depend on translations, configuration or platform are wrapped in functions
 * and computed only when a test runs. Navigation is mocked, so opening a scene shows up as a
 * recorded call.
 */
import { Platform } from 'react-native';

import { accountScenes } from '@/account/scenes';
import { LoginOffline } from '@/account/prompts';
import { INDEX_QUERY, LOGIN_INDEX_QUERY, TIMETABLE_SHARING_INDEX_QUERY } from '@/data/graphql';
import { festivalScenes, openFestivalFriendsLoginPrompt } from '@/festival/scenes';
import { ConfigStore } from '@/shell/config';
import {
  getNetworkLayer,
  getWebViewHeaders,
  laterScreenKeys,
  mergeSceneRows,
  SCENE_KEYS,
  shellScenes,
  type SceneDefinition,
  type SceneKey,
  type SceneRows,
} from '@/shell/router';
import { setupTranslations, t } from '@/shell/translations';

import { LATER_SCREENS } from './laterScreens';
import { SCENE_TABLE } from './sceneTable';

// Jest hoists this above the imports, so the scene modules already receive the mocked function
// when they load; requireMock then hands the test that same instance.
jest.mock('@/shell/router/navigation', () => ({ openScene: jest.fn() }));
const { openScene } = jest.requireMock('@/shell/router/navigation') as { openScene: jest.Mock };

// Titles and fixed parameters are translated when they are called, so the language has to be set
// before any test calls them.
beforeAll(() => setupTranslations('en'));

const row = (key: SceneKey): SceneDefinition<SceneKey> => SCENE_TABLE[key] as SceneDefinition<SceneKey>;
/**
 * A title is either fixed or a function that gives it at the call; an undefined title passes
 * through unchanged.
 */
const titleOf = (definition: SceneDefinition<SceneKey>) => (typeof definition.title === 'function' ? definition.title() : definition.title);

// The animated picture on iOS, the still one elsewhere.
const background = () => (Platform.OS === 'ios' ? 'background.gif' : 'background');

/**
 * The order matters, because the cases below give these flags by position: [true, 'Ticket', true,
 * true, true] is a repeatable scene with a bar, a back button and a loader.
 */
type Flags = [navBar: boolean, title: string | undefined, repeatable: boolean, back: boolean, loader: boolean];

describe('the scene table', () => {
  it('has one row for every scene key', () => {
    // The key list is copied before sorting, since sort works in place and would reorder the list
    // the router itself exports.
    expect(Object.keys(SCENE_TABLE).sort()).toEqual([...SCENE_KEYS].sort());
  });

  it('draws the top screen and the error page with the app, every other screen from the later screens', () => {
    // Both the keys the router reports and the table that is loaded later must match this list, so
    // a new scene that is added to only one of them fails here.
    const later = SCENE_KEYS.filter((key) => key !== 'showTop' && key !== 'showErrorPage').sort();
    expect(laterScreenKeys().sort()).toEqual(later);
    expect(Object.keys(LATER_SCREENS).sort()).toEqual(later);
  });

  it('refuses a scene that two features declare, or that none does', () => {
    // The rest pattern drops showTop and keeps the festival's other rows. The friends and tickets
    // rows are absent from the groups too, yet the message has to name showTop.
    const { showTop: _top, ...withoutTop } = festivalScenes;
    const groups: SceneRows[] = [shellScenes, accountScenes, withoutTop];
    // The compiler already refuses these; the check also holds for tables built at run time.
    expect(() => mergeSceneRows(groups as never)).toThrow(/lacks showTop/);
    // The full table already contains the shell's rows, so adding them again declares the error
    // page twice.
    expect(() => mergeSceneRows([SCENE_TABLE, shellScenes])).toThrow('scene showErrorPage is declared twice');
  });

  // key → nav bar, title, repeatable, back, loader; then the error renderer and the query
  it.each<[SceneKey, Flags, SceneDefinition<SceneKey>['error'], unknown]>([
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
    ['showLogin', [false, undefined, false, true, true], LoginOffline, LOGIN_INDEX_QUERY],
  ])('%s is framed as the table says', (key, [navBar, title, repeatable, back, loader], error, query) => {
    const definition = row(key);
    // Comparing one object instead of four values makes a failure show every flag of the scene
    // that differs.
    expect({ navBar: definition.navBar, title: titleOf(definition), repeatable: definition.repeatable, back: definition.back }).toEqual({
      navBar,
      title,
      repeatable,
      back,
    });
    // A null must really be null here: a row that left its error or query undefined would fail.
    // The login's error is a component and is compared by identity, the others by their
    // translation key.
    expect({ loader: definition.loader, error: definition.error, query: definition.query }).toEqual({ loader, error, query });
    // Only the login slides in as a sheet.
    expect(Boolean(definition.modal)).toBe(key === 'showLogin');
  });

  const styles = () => ({
    primaryColor: ConfigStore.get('styles.primaryColor'),
    secondaryColor: ConfigStore.get('styles.secondaryColor'),
    tertiaryColor: ConfigStore.get('styles.tertiaryColor'),
  });
  // The header builder is expected as the function itself, not its result, so that the headers
  // follow whoever is logged in when it is called. The user agent only has to contain the app's
  // part.
  const webView = () => ({
    backgroundImage: background(),
    getHeaders: getWebViewHeaders,
    androidUserAgent: expect.stringMatching(/Vontrel\.tvApp\//),
    loaderOptions: { color: ConfigStore.get('styles.primaryColor') },
  });

  // Jest reads this table while it collects the tests, before beforeAll has set the language.
  // Calling t() directly in a row would therefore run too early, which is why each expectation is
  // a function.
  it.each<[SceneKey, () => object]>([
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
    // The comparison covers the whole object, so an extra parameter with a defined value fails
    // just as a missing one does.
    expect(row(key).fixedParams()).toEqual(expected());
  });

  it('gives the tickets scene its tab icon in the bar colours', () => {
    // The case above accepts any icon for this scene. The icon is a React element, so its props
    // can be read here without rendering it.
    const icon = SCENE_TABLE.showMyTickets.fixedParams().icon as { props: Record<string, unknown> };
    expect(icon.props).toEqual({
      icon: { name: 'tickets', size: 24 },
      title: t('ticketsTitle'),
      color: ConfigStore.get('styles.primaryTextColor'),
      selectedColor: ConfigStore.get('styles.primaryColor'),
    });
  });

  it('opens the friends login prompt from the artist screen with its own texts and picture', () => {
    openFestivalFriendsLoginPrompt();
    // The prompt is opened with these strings as they stand, not with translated text, unlike the
    // sharing scene, whose fixed parameters hold the results of t().
    expect(openScene).toHaveBeenCalledWith('showLoginPrompt', {
      heroText: 'myFriendsLoginPromptHero',
      detailsText: 'myFriendsLoginPromptDetails',
      promptBackgroundImage: 'emberline',
    });
  });
});
