import appConfig, { SETTING_NAMES, standinFacebookToken } from '../app.config';
import defaults from '../settings.defaults.json';

const DEFAULT_TOKEN = 'EAAdefault';
// The settings file's servers, which are the stand-in's.
const STANDIN = {
  SOLVANE_WEB_HOST: defaults.SOLVANE_WEB_HOST,
  SOLVANE_ACCOUNT_HOST: defaults.SOLVANE_ACCOUNT_HOST,
  SOLVANE_GRAPHQL_URL: defaults.SOLVANE_GRAPHQL_URL,
  SOLVANE_MUSIC_API: defaults.SOLVANE_MUSIC_API,
  SOLVANE_MAKER_SITE: defaults.SOLVANE_MAKER_SITE,
  // Not a server a login reaches: a real value here changes nothing.
  SOLVANE_GRAPHQL_DEV_URL: 'https://dev.example.org/graphql',
};
/**
 * The names match those in `STANDIN`, so a row can spread one set and replace a single setting
 * from the other.
 */
const REAL = {
  SOLVANE_WEB_HOST: 'https://apps.example.org',
  SOLVANE_ACCOUNT_HOST: 'https://account.example.org',
  SOLVANE_GRAPHQL_URL: 'https://graph.example.org/graphql',
  SOLVANE_MUSIC_API: 'https://music.example.org',
  SOLVANE_MAKER_SITE: 'https://maker.example.org/',
};

describe('the Facebook stand-in token of a build', () => {
  it.each([
    ['the stand-in defaults', STANDIN, DEFAULT_TOKEN],
    [
      'a stand-in on another port, as the browser tests start it',
      { ...STANDIN, SOLVANE_WEB_HOST: 'http://127.0.0.1:51234' },
      DEFAULT_TOKEN,
    ],
    [
      'a stand-in on "localhost" and on IPv6',
      { ...STANDIN, SOLVANE_WEB_HOST: 'http://localhost:4010', SOLVANE_GRAPHQL_URL: 'http://[::1]:4010/graphql' },
      DEFAULT_TOKEN,
    ],
    ['real servers', REAL, undefined],
    ['real servers but one setting left at the stand-in', { ...REAL, SOLVANE_MAKER_SITE: STANDIN.SOLVANE_MAKER_SITE }, undefined],
    ['the stand-in but one real server', { ...STANDIN, SOLVANE_GRAPHQL_URL: REAL.SOLVANE_GRAPHQL_URL }, undefined],
    ['a host on the local network', { ...STANDIN, SOLVANE_WEB_HOST: 'http://192.168.1.20:4010' }, undefined],
    ['a look-alike of the loopback address', { ...STANDIN, SOLVANE_WEB_HOST: 'http://127.0.0.1.example.org' }, undefined],
    ['a user name in front of a real host', { ...STANDIN, SOLVANE_WEB_HOST: 'http://127.0.0.1@apps.example.org' }, undefined],
    ['a user name in front of the loopback address', { ...STANDIN, SOLVANE_WEB_HOST: 'http://apps.example.org@127.0.0.1' }, undefined],
    ['a missing setting', { ...STANDIN, SOLVANE_ACCOUNT_HOST: undefined }, undefined],
    ['a setting that is no address', { ...STANDIN, SOLVANE_WEB_HOST: 'localhost' }, undefined],
  ])('with %s', (_case, settings, expected) => {
    expect(standinFacebookToken({}, settings, DEFAULT_TOKEN)).toBe(expected);
  });

  it.each([
    ['real servers', REAL],
    ['the stand-in', STANDIN],
  ])('is the variable’s value whenever it is set, with %s', (_case, settings) => {
    expect(standinFacebookToken({ SOLVANE_FACEBOOK_STANDIN_TOKEN: ' EAAset ' }, settings, DEFAULT_TOKEN)).toBe('EAAset');
  });

  it.each(['', '  '])('counts the variable set to %p as not set', (value) => {
    expect(standinFacebookToken({ SOLVANE_FACEBOOK_STANDIN_TOKEN: value }, REAL, DEFAULT_TOKEN)).toBeUndefined();
    expect(standinFacebookToken({ SOLVANE_FACEBOOK_STANDIN_TOKEN: value }, STANDIN, DEFAULT_TOKEN)).toBe(DEFAULT_TOKEN);
  });

  it('is none for the stand-in when the settings file has no token', () => {
    expect(standinFacebookToken({}, STANDIN, undefined)).toBeUndefined();
    expect(standinFacebookToken({}, STANDIN, ' ')).toBeUndefined();
  });

  describe('in the Expo config', () => {
    // A copy, because `process.env` itself changes as the tests set and delete names.
    const saved = { ...process.env };
    afterEach(() => {
      for (const name of [...SETTING_NAMES, 'SOLVANE_FACEBOOK_STANDIN_TOKEN']) {
        // Assigning undefined to a name in `process.env` would store the text "undefined", so a
        // name that was not set is deleted.
        if (saved[name] === undefined) delete process.env[name];
        else process.env[name] = saved[name];
      }
    });
    const extraOf = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra ?? {};

    it('is the settings file’s token for a build with the default settings', () => {
      // Values from the shell that runs the tests would otherwise take the place of the defaults.
      for (const name of [...SETTING_NAMES, 'SOLVANE_FACEBOOK_STANDIN_TOKEN']) delete process.env[name];
      expect(extraOf().facebookStandinToken).toBe(defaults.SOLVANE_FACEBOOK_STANDIN_TOKEN);
    });

    it('is left out of a build pointed at real servers, with no trace of it in the config', () => {
      Object.assign(process.env, REAL);
      // If it were set, the variable would win over the real servers and the token would be
      // present.
      delete process.env.SOLVANE_FACEBOOK_STANDIN_TOKEN;
      const extra = extraOf();
      expect(extra.facebookStandinToken).toBeUndefined();
      // The config goes into the bundle as JSON.
      expect(JSON.stringify(extra)).not.toContain(defaults.SOLVANE_FACEBOOK_STANDIN_TOKEN);
    });
  });
});
