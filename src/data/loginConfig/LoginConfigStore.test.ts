/*
 * Checks the login configuration tree as built from given hosts, the shared store's link to the
 * build settings, and how a theme change treats the keys it leaves out.
 */
import { buildSettings } from '@/platform/buildSettings';
import { buildLoginConfigTree, createLoginConfigStore, LoginConfigStore } from './LoginConfigStore';

/**
 * The web host has no slash at its end and the account host has one; both joined addresses below
 * must still have a single slash before the path.
 */
const hosts = {
  webHost: 'https://web.example',
  accountHost: 'https://account.example/',
  graphqlUrl: 'https://graph.example/',
  graphqlDevUrl: 'http://localhost:3000/graphql',
};

describe('LoginConfigStore', () => {
  it('holds the login defaults', () => {
    expect(buildLoginConfigTree(hosts)).toEqual({
      graphql: { url: 'https://graph.example/', devUrl: 'http://localhost:3000/graphql' },
      loginWebUrl: 'https://web.example/login/',
      passwordRecoveryUrl: 'https://account.example/apex/account/forgot_password.php',
      facebook: {
        permissions: ['user_birthday', 'user_location', 'user_events', 'email', 'user_likes', 'user_friends', 'user_photos'],
      },
      styles: {
        primaryColor: '#01B0F0',
        secondaryColor: '#15171b',
        tertiaryColor: '#2f3339',
        primaryTextColor: '#fff',
        secondaryTextColor: '#fff',
        tertiaryTextColor: '#fff',
        stardColor: '#f9ba00',
        spinnerType: 'CircleFlip',
      },
    });
  });

  it('takes its hosts from the build settings and has no font family', () => {
    expect(LoginConfigStore.get('graphql.url')).toBe(buildSettings.graphqlUrl);
    expect(LoginConfigStore.get('graphql.devUrl')).toBe(buildSettings.graphqlDevUrl);
    expect(LoginConfigStore.get('styles.fontFamily')).toBeUndefined();
    expect(LoginConfigStore.get('production')).toBeUndefined();
  });

  it('setTheme writes three keys', () => {
    const store = createLoginConfigStore(hosts);
    // Only tertiaryColor is passed, yet primaryColor reads undefined afterwards: a theme key left
    // out is cleared, not kept at its default. stardColor is not among the keys written and keeps
    // its value.
    store.setTheme({ tertiaryColor: '#333' });
    expect(store.get('styles.tertiaryColor')).toBe('#333');
    expect(store.get('styles.primaryColor')).toBeUndefined();
    expect(store.get('styles.stardColor')).toBe('#f9ba00');
  });
});
