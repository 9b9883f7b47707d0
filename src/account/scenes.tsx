import { INDEX_QUERY, LOGIN_INDEX_QUERY } from '@/data/graphql';
import { ConfigStore } from '@/data/config';
import { backgroundImageName } from '@/shell/images';
import { laterScreen, type SceneRows } from '@/shell/router';
import { t } from '@/ui/translations';

import { LoginOffline } from './loginOffline';

// They come with the app's later screens (laterScreens.tsx).
const SettingsScene = laterScreen('showSettings');
const LoginScene = laterScreen('showLogin');
const LoginPromptSceneHost = laterScreen('showLoginPrompt');

/** The account's scenes: settings, the login prompt and the login sheet. */
export const accountScenes = {
  showSettings: {
    screen: SettingsScene,
    navBar: true,
    // Asked as the scene opens, so the bar speaks the language the app runs in.
    title: () => t('settingsTitle'),
    repeatable: false,
    back: true,
    loader: false,
    error: null,
    query: INDEX_QUERY,
    fixedParams: () => ({}),
  },
  showLoginPrompt: {
    screen: LoginPromptSceneHost,
    navBar: false,
    repeatable: false,
    back: true,
    loader: false,
    error: null,
    query: null,
    fixedParams: () => ({}),
  },
  showLogin: {
    screen: LoginScene,
    navBar: false,
    repeatable: false,
    back: true,
    loader: true,
    // Offline, the login explains itself instead of showing the general error page.
    error: LoginOffline,
    query: LOGIN_INDEX_QUERY,
    modal: true,
    fixedParams: () => ({
      backgroundImage: backgroundImageName(),
      urlScheme: ConfigStore.get('basic.urlScheme'),
      appToken: ConfigStore.get('graphql.token'),
    }),
  },
} satisfies SceneRows;
