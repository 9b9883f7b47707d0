/**
 * The login library's configuration store. Only the login screen and the login
 * prompts read it.
 */
import { buildSettings, type BuildSettings } from '@/platform/buildSettings';
import { ConfigTreeStore, defaultThemeStyles, joinUrl, THEME_KEYS, type ThemeColors, type ThemeStyles } from '../../ui/config';

export type LoginStyles = ThemeStyles;

export type LoginConfigTree = {
  graphql: { url: string; devUrl: string };
  loginWebUrl: string;
  passwordRecoveryUrl: string;
  facebook: { permissions: string[] };
  styles: LoginStyles;
};

type LoginHosts = Pick<BuildSettings, 'webHost' | 'accountHost' | 'graphqlUrl' | 'graphqlDevUrl'>;

/** The login defaults; a new tree on every call. There is no `styles.fontFamily` here. */
export function buildLoginConfigTree(settings: LoginHosts = buildSettings): LoginConfigTree {
  return {
    graphql: {
      url: settings.graphqlUrl,
      devUrl: settings.graphqlDevUrl,
    },
    loginWebUrl: joinUrl(settings.webHost, '/login/'),
    passwordRecoveryUrl: joinUrl(settings.accountHost, '/apex/account/forgot_password.php'),
    facebook: {
      permissions: ['user_birthday', 'user_location', 'user_events', 'email', 'user_likes', 'user_friends', 'user_photos'],
    },
    styles: defaultThemeStyles(),
  };
}

export const LOGIN_THEME_KEYS = THEME_KEYS;

export type LoginConfigStoreType = ConfigTreeStore<LoginConfigTree, ThemeColors>;

export function createLoginConfigStore(settings: LoginHosts = buildSettings): LoginConfigStoreType {
  return new ConfigTreeStore<LoginConfigTree, ThemeColors>(buildLoginConfigTree(settings), LOGIN_THEME_KEYS);
}

/** The single instance, created when the login library is first loaded. */
export const LoginConfigStore: LoginConfigStoreType = createLoginConfigStore();
