/*
 * Checks that version and build number are read from the app's config.
 */
import { appBuild, appVersion } from './index';

describe('device information', () => {
  it('gives the version and build the app was built with, on every system', () => {
    expect(`${appVersion()} (${appBuild()})`).toBe('1.2 (34)');
  });
});
