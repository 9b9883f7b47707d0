/*
 * Builds the Expo configuration from fixed app details and the environment. Evaluating the
 * exported function reads the settings and puts them under `extra`, so the values are those of the
 * process that evaluated the configuration, and a later change in the environment does not alter
 * it.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './settings.defaults.json';

/** The build-time settings, each read from the environment with the stand-in's value as default. */
export const SETTING_NAMES = [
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
] as const;

/** The build number the stores show beside the version, as "1.2 (34)". */
const BUILD_NUMBER = 34;

type SettingName = (typeof SETTING_NAMES)[number];

/**
 * The empty object is cast to the full record type, which is true by the time it is returned
 * because the loop assigns every name in SETTING_NAMES. A name added there needs a key in
 * settings.defaults.json too, or it has no fallback.
 */
function readSettings(): Record<SettingName, string> {
  const settings = {} as Record<SettingName, string>;
  for (const name of SETTING_NAMES) {
    const fromEnv = process.env[name];
    // A variable set to nothing counts as unset, so SOLVANE_WEB_HOST='' gives the default, while
    // '0' is kept.
    settings[name] = fromEnv !== undefined && fromEnv !== '' ? fromEnv : defaults[name];
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Solvane',
  slug: 'solvane-guide',
  scheme: 'solvane',
  version: '1.2',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'app.solvane.guide',
    buildNumber: String(BUILD_NUMBER),
  },
  android: {
    package: 'app.solvane.guide',
    versionCode: BUILD_NUMBER,
    adaptiveIcon: {
      backgroundColor: '#15171b',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Solvane',
    output: 'single',
  },
  plugins: ['expo-audio', 'expo-font', 'expo-localization', 'expo-secure-store', 'expo-asset'],
  extra: {
    settings: readSettings(),
    buildNumber: String(BUILD_NUMBER),
    // The Facebook login of this build is a stand-in that hands over this token (see src/platform/facebook).
    facebookStandinToken: process.env.SOLVANE_FACEBOOK_STANDIN_TOKEN || defaults.SOLVANE_FACEBOOK_STANDIN_TOKEN,
  },
});
