import { buildSettings, readBuildSettings } from '.';

describe('build settings', () => {
  it('reads every host and key the app was built with', () => {
    expect(buildSettings.graphqlToken).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(buildSettings.webHost).toMatch(/^https?:\/\//);
    expect(buildSettings.musicApi).toMatch(/^https?:\/\//);
  });

  it('refuses a build that lacks a setting', () => {
    expect(() => readBuildSettings({ SOLVANE_WEB_HOST: 'http://x' })).toThrow(/SOLVANE_ACCOUNT_HOST/);
  });
});

describe('the sync start spread setting', () => {
  const hosts = Object.fromEntries(
    [
      'SOLVANE_WEB_HOST',
      'SOLVANE_ACCOUNT_HOST',
      'SOLVANE_MAKER_SITE',
      'SOLVANE_GRAPHQL_URL',
      'SOLVANE_GRAPHQL_DEV_URL',
      'SOLVANE_MUSIC_API',
      'SOLVANE_GRAPHQL_TOKEN',
      'SOLVANE_CRASH_REPORTER_KEY',
      'SOLVANE_PROXIMITY_KEY',
      'SOLVANE_PROXIMITY_ENDPOINT',
      'SOLVANE_PURCHASE_DEV_PREFIX',
      'SOLVANE_PURCHASE_PROD_PREFIX',
    ].map((name) => [name, 'x']),
  );
  it.each([
    ['30', 30],
    ['0', 0],
    [undefined, 60],
    ['', 60],
    ['-5', 60],
    ['1.5', 60],
    ['soon', 60],
  ])('%s reads as %d seconds', (value, seconds) => {
    expect(readBuildSettings({ ...hosts, SOLVANE_SYNC_START_SPREAD_S: value }).syncStartSpreadSeconds).toBe(seconds);
  });
});
