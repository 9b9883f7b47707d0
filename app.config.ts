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
  'SOLVANE_SYNC_START_SPREAD_S',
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

/** The settings that name the servers a Facebook login reaches, directly or through their pages. */
export const PLATFORM_SERVER_SETTINGS = [
  'SOLVANE_WEB_HOST',
  'SOLVANE_ACCOUNT_HOST',
  'SOLVANE_GRAPHQL_URL',
  'SOLVANE_MUSIC_API',
  'SOLVANE_MAKER_SITE',
] as const satisfies readonly SettingName[];

// Strict on purpose: a user name ("127.0.0.1@real.example") or anything unusual counts as remote.
const HOST_OF_ADDRESS = /^https?:\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?(?:[/?#]|$)/i;
const LOOPBACK_IPV4 = /^127(?:\.\d{1,3}){3}$/;

function isLoopbackAddress(address: string | undefined): boolean {
  const host = HOST_OF_ADDRESS.exec(address ?? '')?.[1]?.toLowerCase();
  if (host === undefined) return false;
  return host === 'localhost' || host === '[::1]' || LOOPBACK_IPV4.test(host);
}

type Values = Readonly<Record<string, string | undefined>>;

/**
 * The token the Facebook stand-in of this build hands over: `SOLVANE_FACEBOOK_STANDIN_TOKEN` when
 * it is set; else the settings file's token, but only while every platform server of the build is
 * on this machine (the settings file's defaults, or a stand-in started for a test). A build pointed
 * at any real server gets none, so the stand-in's token never reaches a production bundle unasked.
 */
export function standinFacebookToken(env: Values, settings: Values, defaultToken: string | undefined): string | undefined {
  const explicit = env.SOLVANE_FACEBOOK_STANDIN_TOKEN?.trim();
  if (explicit) return explicit;
  if (!PLATFORM_SERVER_SETTINGS.every((name) => isLoopbackAddress(settings[name]))) return undefined;
  return defaultToken?.trim() || undefined;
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
    // Set reminders at their minute where the phone allows it. USE_EXACT_ALARM is kept for alarm
    // clocks and calendars by the store's policy, so only the permission a user can grant is asked.
    permissions: ['android.permission.SCHEDULE_EXACT_ALARM'],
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
    // The Facebook login of this build is a stand-in that hands over this token (see src/platform/facebook):
    // only a build against a local stand-in, or one given the variable, carries one (none: no key).
    facebookStandinToken: standinFacebookToken(process.env, readSettings(), defaults.SOLVANE_FACEBOOK_STANDIN_TOKEN),
  },
});
