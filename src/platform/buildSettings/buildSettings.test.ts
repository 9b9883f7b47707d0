/*
 * Checks the settings that are read from the Expo config on import, then calls readBuildSettings
 * directly with altered records to cover a missing setting and the fallback for the sync spread.
 */
import Constants from 'expo-constants';

import { buildSettings, readBuildSettings } from '.';

describe('build settings', () => {
  it('reads every host and key the app was built with', () => {
    expect(buildSettings.graphqlToken).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(buildSettings.webHost).toMatch(/^https?:\/\//);
    expect(buildSettings.musicApi).toMatch(/^https?:\/\//);
  });

  it('refuses a build that lacks a setting', () => {
    // Settings are read in the order of the returned object, so with the web host present the
    // account host is the first one missed.
    expect(() => readBuildSettings({ SOLVANE_WEB_HOST: 'http://x' })).toThrow(/SOLVANE_ACCOUNT_HOST/);
  });
});

describe('the sync start spread setting', () => {
  // The settings this build was made with, as Expo hands them over: every other one is there.
  const built = (Constants.expoConfig?.extra as { settings: Record<string, string> }).settings;
  it.each([
    ['30', 30],
    ['0', 0],
    [undefined, 60],
    ['', 60],
    ['-5', 60],
    ['1.5', 60],
    ['soon', 60],
  ])('%s reads as %d seconds', (value, seconds) => {
    // The override comes after the spread, so even undefined replaces the built value.
    expect(readBuildSettings({ ...built, SOLVANE_SYNC_START_SPREAD_S: value }).syncStartSpreadSeconds).toBe(seconds);
  });
});
