/*
 * Runs links through `openAppLink` and `handlePageLink` with the real login and graph stores, and
 * reads scene changes from the mocked navigation. A login link has to pass four checks in turn: a
 * usable token, an open sign-up, the right sender and this app's application token. The ignoring
 * cases break one of them at a time. The count of open sign-ups, the log sink and the link handler
 * are module state, so they are put back between tests.
 */
import { LoginConfigStore, LoginStore } from '@/data/session';
import { setLogSink } from '../../platform/logger';
import { appGraphStore } from '../../data/graphStore';
import { ConfigStore } from '@/data/config';
import { push, reset } from '../router';
import { openAppLink } from './deepLinkHandler';
import { handleDeepLink, handlePageLink, setDeepLinkHandler } from './index';
import { isSignUpSender, webSignUpOpened } from './webSignUp';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../router/navigation', () => require('../router/testing/mockNavigation'));

const APP = ConfigStore.get('graphql.token');
// The page the sign-up opens on: the origin of `loginWebUrl`.
const SIGN_UP = new URL(LoginConfigStore.get('loginWebUrl')).origin;
const logLines: string[] = [];

describe('deep links', () => {
  let closeSignUp: () => void = () => undefined;
  beforeEach(async () => {
    jest.clearAllMocks();
    // Closes the sign-up of the test before, whose count would otherwise carry over. Calling it
    // again is harmless, as each closing function counts down once.
    closeSignUp();
    await LoginStore.onLoginChange({ token: '' });
    logLines.length = 0;
    // The details are written into the line as well, so a token logged as a detail would also be
    // found.
    setLogSink((_level, line, details) => logLines.push(`${line} ${JSON.stringify(details)}`));
  });
  afterEach(() => setLogSink(null));

  /** Every turned-away login link leaves one line saying so, without the token it carried. */
  const expectIgnoredWithLogLine = () => {
    const ignored = logLines.filter((line) => line.startsWith('[DeepLink] ignored a login link'));
    expect(ignored).toHaveLength(1);
    expect(ignored[0]).not.toMatch(/USERTOKEN/);
  };

  describe('while a web sign-up of the app is open', () => {
    beforeEach(() => {
      closeSignUp = webSignUpOpened();
    });

    // The token is decoded first and then split at the dots: `%2E` becomes "." and gives B2, and
    // of B and C only the second piece, B, is used. The application token must hold no dot itself,
    // since the first piece is compared with the whole of it.
    it.each([
      ['two pieces', `solvane://login/done?access_token=${APP}.B`, 'B'],
      ['three pieces', `solvane://login/done?access_token=${APP}.B.C`, 'B'],
      ['an encoded token', `solvane://login?x&access_token=${APP}%2EB2`, 'B2'],
    ])('logs in from a login link with %s and leaves only the top scene', async (_case, url, userToken) => {
      openAppLink(url, SIGN_UP);
      expect(LoginStore.getToken()).toBe(userToken);
      expect(appGraphStore.currentNetworkLayer?.headers.Authorization).toBe(`Bearer ${APP}.${userToken}`);
      expect(reset).toHaveBeenCalledWith('showTop', { justLoggedIn: true });
    });

    // A token ending in "." splits into two pieces, the second empty. The cut-off `%E0%A4%A` makes
    // decoding throw, so `parseQuery` returns null and no pieces are left. The last case gets
    // through to the comparison of the application token.
    it.each([
      ['no access token', 'solvane://login/done?other=1'],
      ['a token without a dot', `solvane://login/done?access_token=${APP}`],
      ['an empty user token', `solvane://login/done?access_token=${APP}.`],
      ['a query that cannot be decoded', `solvane://login/done?access_token=${APP}.USERTOKEN%E0%A4%A`],
      ['another application token', 'solvane://login/done?access_token=SOMEONEELSE.USERTOKEN'],
    ])('ignores a login link with %s, with a log line', (_case, url) => {
      openAppLink(url, SIGN_UP);
      // The empty token set in `beforeEach` reads back as null, so null means the link changed
      // nothing.
      expect(LoginStore.getToken()).toBeNull();
      expect(reset).not.toHaveBeenCalled();
      expectIgnoredWithLogLine();
    });
  });

  // These links carry a usable token for this application, so the refusal comes from the sign-up
  // state or the sender alone.
  it.each([
    ['no sign-up of the app is open', SIGN_UP, false],
    ['another page sent it while the sign-up is open', 'https://elsewhere.test', true],
    ['a page on a subdomain of the sign-up host sent it', SIGN_UP.replace('://', '://m.'), true],
    ['the system sent it, from no page', null, true],
  ])('ignores a login link when %s, with a log line', (_case, sender, signUpOpen) => {
    if (signUpOpen) closeSignUp = webSignUpOpened();
    openAppLink(`solvane://login/done?access_token=${APP}.USERTOKEN`, sender);
    expect(LoginStore.getToken()).toBeNull();
    expect(reset).not.toHaveBeenCalled();
    expectIgnoredWithLogLine();
  });

  it('takes a login link that the web view reports from the sign-up page, and only links of its own scheme', () => {
    closeSignUp = webSignUpOpened();
    setDeepLinkHandler(openAppLink);
    // False leaves the link to the system, and the handler is not called.
    expect(handlePageLink({ url: 'other-app://login/done?access_token=x.y', senderOrigin: SIGN_UP })).toBe(false);
    expect(handlePageLink({ url: `solvane://login/done?access_token=${APP}.PAGEUSER`, senderOrigin: SIGN_UP })).toBe(true);
    expect(LoginStore.getToken()).toBe('PAGEUSER');
    // With no handler installed, `handleDeepLink` logs a warning and returns, so the share link
    // opens no scene.
    setDeepLinkHandler(null);
    handleDeepLink({ url: 'solvane://share' });
    expect(push).not.toHaveBeenCalled();
  });

  // The host and port must match, and the scheme may go up from http to https but not down. Port
  // 4011 is refused for 4010, and so is a longer host that merely begins with the sign-up host.
  // "null", which browsers report for an opaque origin, is no web address.
  it.each([
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010/login/', true],
    ['https://apps.vontrel.test', 'https://apps.vontrel.test/login/', true],
    ['https://apps.vontrel.test', 'http://apps.vontrel.test/login/', true],
    ['http://apps.vontrel.test', 'https://apps.vontrel.test/login/', false],
    ['http://127.0.0.1:4011', 'http://127.0.0.1:4010/login/', false],
    ['https://apps.vontrel.test.elsewhere.test', 'https://apps.vontrel.test/login/', false],
    ['null', 'https://apps.vontrel.test/login/', false],
  ])('a page of %s is the sign-up page of %s: %s', (sender, signUp, expected) => {
    expect(isSignUpSender(sender, signUp)).toBe(expected);
  });
});
