import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { deviceModelName } from './model';

/** "ios", "android" or "web". */
export function osName(): typeof Platform.OS {
  return Platform.OS;
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

/** The app's version as the stores show it, e.g. "1.2". */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '0';
}

/** The build number, e.g. "34". */
export function appBuild(): string {
  const config = Constants.expoConfig;
  const fromExtra = (config?.extra as { buildNumber?: unknown } | undefined)?.buildNumber;
  // The web build's config carries no platform sections, so the number also travels in `extra`.
  if (typeof fromExtra === 'string' && fromExtra !== '') return fromExtra;
  if (Platform.OS === 'android') return String(config?.android?.versionCode ?? '0');
  return config?.ios?.buildNumber ?? '0';
}

export function modelName(): string {
  return deviceModelName() ?? 'unknown';
}

/** The system web view's own user agent, before the app adds to it. */
export async function defaultUserAgent(): Promise<string> {
  if (Platform.OS === 'web') {
    return typeof navigator !== 'undefined' ? navigator.userAgent : '';
  }
  try {
    return (await Constants.getWebViewUserAgentAsync()) ?? '';
  } catch {
    return '';
  }
}
