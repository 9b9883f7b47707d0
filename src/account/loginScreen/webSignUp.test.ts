import { LoginConfigStore } from '@/data/loginConfig';
import { webSignUpUrl } from './webSignUp';
import { buildSettings } from '@/platform/buildSettings';

// The application token the build takes from the settings defaults.
const APP_TOKEN = buildSettings.graphqlToken;

describe('web sign-up address', () => {
  it('carries the application token and returns to the app scheme', () => {
    expect(webSignUpUrl({ appToken: APP_TOKEN, urlScheme: 'solvane', loginWebUrl: 'http://web.test/login/' })).toBe(
      `http://web.test/login/?logout=1&signup=1&api_key=${APP_TOKEN}&redirect_uri=solvane://login/done`,
    );
  });

  it('puts the Facebook token between signup=1 and api_key', () => {
    expect(webSignUpUrl({ appToken: APP_TOKEN, urlScheme: 'solvane', fbToken: 'EAAfb', loginWebUrl: 'http://web.test/login/' })).toBe(
      `http://web.test/login/?logout=1&signup=1&fb_token=EAAfb&api_key=${APP_TOKEN}&redirect_uri=solvane://login/done`,
    );
  });

  // Escaping would turn "a+b/c=" into "a%2Bb%2Fc%3D" and the space in "my app" into "%20"; the
  // expected text shows these characters unchanged.
  it('joins the parts without escaping any of them', () => {
    expect(webSignUpUrl({ appToken: 'a+b/c=', urlScheme: 'my app', fbToken: 'x&y', loginWebUrl: 'http://web.test/é' })).toBe(
      'http://web.test/é?logout=1&signup=1&fb_token=x&y&api_key=a+b/c=&redirect_uri=my app://login/done',
    );
  });

  // With `loginWebUrl` left out, the default parameter reads the store during the call. The "?" in
  // the prefix shows that nothing is put between page and query.
  it('starts from the configured sign-up page', () => {
    expect(webSignUpUrl({ appToken: APP_TOKEN, urlScheme: 'solvane' }).startsWith(`${LoginConfigStore.get('loginWebUrl')}?`)).toBe(true);
  });
});
