import { Platform } from 'react-native';

import { buildSettings } from '@/platform/buildSettings';
import { joinUrl } from '../config';
import { canOpenURL } from '../../platform/linking';

export type StoreOs = 'ios' | 'android' | 'web';

export interface AppLinkTarget {
  /** The app's own scheme, answered when the phone can open it. */
  scheme: string;
  /** The app's store page for each system; the web has no store and gets the app's web page. */
  storePages: Record<StoreOs, string>;
}

/**
 * The maker's apps. Their store pages are pages of the maker's public web site (a build-time
 * setting), which sends a visitor on to the App Store or Play Store entry.
 */
export function buildAppLinkTargets(makerSite: string = buildSettings.makerSite): Record<'main' | 'news', AppLinkTarget> {
  const page = (path: string) => joinUrl(makerSite, path);
  return {
    main: {
      scheme: 'vontrel://',
      storePages: {
        ios: page('/apps/vontrel/ios/'),
        android: page('/apps/vontrel/android/'),
        web: page('/apps/vontrel/'),
      },
    },
    news: {
      scheme: 'vontrel-news://',
      storePages: {
        ios: page('/apps/vontrel-news/ios/'),
        android: page('/apps/vontrel-news/android/'),
        web: page('/apps/vontrel-news/'),
      },
    },
  };
}

function currentOs(): StoreOs {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

/** The app's scheme where the phone can open it, else its store page for this system. */
export async function resolveAppLink(target: AppLinkTarget, os: StoreOs = currentOs()): Promise<string> {
  // A browser answers "yes" to every scheme, so the web always gets the page.
  if (os !== 'web' && (await canOpenURL(target.scheme))) return target.scheme;
  return target.storePages[os];
}

/** A link that opens the maker's main app, or its store page when it is not installed. */
export function getVontrelAppUrl(): Promise<string> {
  return resolveAppLink(buildAppLinkTargets().main);
}

/** A link that opens the maker's news app, or its store page when it is not installed. */
export function getVontrelNewsAppUrl(): Promise<string> {
  return resolveAppLink(buildAppLinkTargets().news);
}
