/*
 * Checks the default tree, the development override and the store that reads and writes such a
 * tree by dotted path. Hand-written settings feed most of the tests, so the expected addresses can
 * be spelled out in full; the shared `ConfigStore` is compared with the real build settings
 * instead. Tests that write make their own store first, so they leave nothing behind for one
 * another and can run in any order.
 */
import { buildSettings } from '@/platform/buildSettings';
import { buildAppConfigTree, buildAppDefaults, type AppConfigSettings } from './appConfigTree';
import { ConfigStore, createAppConfigStore } from './ConfigStore';

/**
 * `webHost` ends in a slash and `accountHost` does not, while the paths joined to them begin with
 * one. The expected `ticketsUrl` and `supportUrl` show that a single slash is left at the join
 * either way.
 */
const settings: AppConfigSettings = {
  webHost: 'https://web.example/',
  accountHost: 'https://account.example',
  makerSite: 'https://maker.example/',
  graphqlUrl: 'https://graph.example/',
  graphqlDevUrl: 'http://localhost:3000/',
  graphqlToken: 'A'.repeat(32),
  crashReporterKey: 'f'.repeat(32),
  proximityKey: 'abcd1234',
  proximityEndpoint: 'prox.example:443/socket',
};

describe('the app tree', () => {
  // Shared by the tests of this block, which only read it. `buildAppConfigTree` makes a new tree
  // on each call, so the in-place development merge below cannot change this one.
  const tree = buildAppDefaults(settings);

  it('holds every default of the table', () => {
    // The whole tree is compared, so a default that is changed, dropped or added with a value has
    // to be changed here too.
    expect(tree).toEqual({
      production: true,
      basic: {
        urlScheme: 'solvane',
        home: 'https://maker.example/',
        termsOfUseUrl: 'https://maker.example/',
        privacyPolicyUrl: 'https://maker.example/',
        licensingUrl: 'https://maker.example/',
        ticketsUrl: 'https://web.example/vontrelapp/tickets/',
        supportUrl: 'https://account.example/apex/support/',
        webAppUrl: 'https://web.example/vontrelapp/',
        eventGroupId: 218,
        eventIds: [278713],
        socialUrl: 'https://web.example/hcf/social/',
        friendsUrl: 'https://web.example/_festival_friends/',
        friendUrl: 'https://web.example/_timetable/?id=%USERID%',
        recommendUrl: 'https://web.example/_recommend/',
        timetableUrl: 'https://web.example/_timetable/?eventGroupId=218',
        myTimetableUrl: 'https://web.example/_timetable/?eventGroupId=218&mytimetable=1',
        timetableHtmlUrl: 'https://web.example/_timetable/?embedmode=embeded&pagemode=native',
        timetableUnlockDatetime: '2018-06-30 12:00',
      },
      graphql: { url: 'https://graph.example/', token: 'A'.repeat(32) },
      crashReporter: { token: 'f'.repeat(32) },
      colocator: { key: 'abcd1234', endpoint: 'prox.example:443/socket' },
      styles: {
        fontFamily: 'NotoSansCJKjp-Regular',
        primaryColor: '#5ac3e1',
        secondaryColor: '#15171b',
        tertiaryColor: '#2f3339',
        primaryColorCustom: '#01B0F0',
        primaryTextColorCustom: '#000',
        primaryTextColor: '#fff',
        secondaryTextColor: '#fff',
        tertiaryTextColor: '#fff',
        stardColor: '#f9ba00',
        spinnerType: 'CircleFlip',
      },
    });
  });

  it('takes no development override in production', () => {
    expect(buildAppConfigTree({ settings })).toEqual(tree);
  });

  it('with production false reads the development server and keeps every other default', () => {
    const development = buildAppConfigTree({ settings, production: false });
    expect(development.graphql.url).toBe('http://localhost:3000/');
    // The token must survive: the override holds only `url`, and the two `graphql` groups merge
    // name by name.
    expect(development).toEqual({
      ...tree,
      production: false,
      graphql: { ...tree.graphql, url: 'http://localhost:3000/' },
    });
  });
});

describe('ConfigStore', () => {
  // Compared with `buildSettings` rather than with literals, so it holds for whatever values the
  // build supplies.
  it('is built over the build settings, in production', () => {
    expect(ConfigStore.get('production')).toBe(true);
    expect(ConfigStore.get('graphql.url')).toBe(buildSettings.graphqlUrl);
    expect(ConfigStore.get('graphql.token')).toBe(buildSettings.graphqlToken);
    expect(ConfigStore.get('crashReporter.token')).toBe(buildSettings.crashReporterKey);
    expect(ConfigStore.get('colocator.key')).toBe(buildSettings.proximityKey);
    expect(ConfigStore.get('colocator.endpoint')).toBe(buildSettings.proximityEndpoint);
    expect(ConfigStore.get('basic.home')).toBe(buildSettings.makerSite);
  });

  it('reads lists, groups and absent paths', () => {
    const store = createAppConfigStore({ settings });
    expect(store.get('basic.eventIds')).toEqual([278713]);
    expect(store.get('basic')).toMatchObject({ eventGroupId: 218, urlScheme: 'solvane' });
    expect(store.get('styles.nothing')).toBeUndefined();
    expect(store.get('nothing')).toBeUndefined();
    // This path runs on past a text value; the lookup must end in undefined there instead of
    // throwing.
    expect(store.get('basic.urlScheme.more')).toBeUndefined();
  });

  it('set changes only keys that exist', () => {
    const store = createAppConfigStore({ settings });
    store.set('styles.primaryColor', '#000000');
    expect(store.get('styles.primaryColor')).toBe('#000000');
    // An unknown key is dropped silently: no error is thrown and no new entry appears.
    store.set('styles.nothing', '#000000');
    expect(store.get('styles.nothing')).toBeUndefined();
  });

  it('setTheme writes four keys and clears the ones the record lacks', () => {
    const store = createAppConfigStore({ settings });
    // The record names two of the four `APP_THEME_KEYS`, so the other two end up undefined instead
    // of keeping their defaults. `primaryTextColor` is not among the keys and stays as it was.
    store.setTheme({ primaryColor: '#111', primaryColorCustom: '#444' });
    expect(store.get('styles.primaryColor')).toBe('#111');
    expect(store.get('styles.primaryColorCustom')).toBe('#444');
    expect(store.get('styles.secondaryColor')).toBeUndefined();
    expect(store.get('styles.tertiaryColor')).toBeUndefined();
    expect(store.get('styles.primaryTextColor')).toBe('#fff');
  });

  it('each store is made over its own tree', () => {
    const a = createAppConfigStore({ settings });
    const b = createAppConfigStore({ settings });
    a.set('basic.eventGroupId', 1);
    expect(b.get('basic.eventGroupId')).toBe(218);
  });
});
