/*
 * Checks the settings read from the Expo config at import, and that reading a config with only the
 * web host throws at the account host.
 */
import { buildSettings, readBuildSettings } from './settings';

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
