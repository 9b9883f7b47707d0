/*
 * Drives the login form through its visible labels and checks what leaves it: GraphQL operations,
 * alerts, scene changes and the login kept in `LoginStore`. Dialogs, the Facebook SDK, links,
 * navigation and the platform name are mocked, while the stores are real and shared by the tests.
 * A test sets its mocks, calls `showForm` with the server's answer, then types or presses.
 * `showForm` returns the list of sent operations, which goes on filling as the form works.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { loginGraphStore } from '../../data/graphStore';
import { showAlert } from '../../platform/dialogs';
import { facebookSdk } from '../../platform/facebook';
import { openURL } from '../../platform/linking';
import { setLogSink } from '../../platform/logger';
import { currentSceneKey, pop, push } from '../../shell/router';
import { glyphFor } from '../../ui';
import { LoginConfigStore } from '@/data/loginConfig';
import { LoginStore } from '@/data/session';
import { encodeCredential } from './credentialEncoding';
import { LOGIN_ALERTS } from './loginFlows';
import { LoginForm } from './LoginForm';
import { installMockLink, type MockAnswer, type SentOperation } from './testing/mockGraphLink';
import { buildSettings } from '@/platform/buildSettings';

jest.mock('../../platform/dialogs', () => ({ showAlert: jest.fn(async () => null), confirm: jest.fn(async () => null) }));
jest.mock('../../platform/facebook', () => ({
  facebookSdk: { logInWithReadPermissions: jest.fn(), getCurrentAccessToken: jest.fn() },
}));
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => true) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../shell/router/navigation', () => require('../../shell/router/testing/mockNavigation'));
/**
 * Jest lifts `jest.mock` calls above this line and lets their factories refer to outer variables
 * whose names begin with `mock`. The factory below reads it inside functions, so it is first
 * needed after it has been set.
 */
const mockOsName = jest.fn(() => 'ios');
jest.mock('../../platform/device', () => ({ isIOS: () => mockOsName() === 'ios', osName: () => mockOsName() }));
// The browser's Escape handling, run here against a stand-in document.
jest.mock('./useEscapeKey', () => jest.requireActual('./useEscapeKey.web'));

// The application token the build takes from the settings defaults.
const APP_TOKEN = buildSettings.graphqlToken;
/**
 * The sign-up address is kept in two parts because a Facebook token, when there is one, goes
 * between them: `...&signup=1&fb_token=...&api_key=...`.
 */
const SIGN_UP = `${LoginConfigStore.get('loginWebUrl')}?logout=1&signup=1`;
const RETURN = `&api_key=${APP_TOKEN}&redirect_uri=solvane://login/done`;
const AIKO = { __typename: 'UserFull', id: 7, fullName: 'Aiko Marlow', firstName: 'Aiko', lastName: 'Marlow' };

const alertMock = jest.mocked(showAlert);
const pushMock = jest.mocked(push);
const facebook = jest.mocked(facebookSdk);

/**
 * Wraps token and user as the server's answer to either mutation; null for one of them stands for
 * a refused or unknown login.
 */
function payload(field: 'login' | 'facebookLogin', token: string | null, user: typeof AIKO | null): MockAnswer {
  return { data: { [field]: { __typename: 'LoginPayload', clientMutationId: '1', token, user } } };
}

async function showForm(answer: (operation: SentOperation) => MockAnswer | Promise<MockAnswer>, props = {}) {
  await render(<LoginForm urlScheme="solvane" appToken={APP_TOKEN} {...props} />);
  // Installed after the render because the form resets `loginGraphStore` when it is shown. The
  // answer function runs per operation, so it may also return a promise that a test resolves
  // later.
  return installMockLink(loginGraphStore, answer);
}

async function typeCredentials(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/** Lets pending promise callbacks (mutation answers, SDK answers) run. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * One string per log line, searched by the tests that look for leaked credentials.
 */
let logged: string[] = [];

beforeEach(() => {
  // Clears recorded calls but keeps return values set by an earlier test, which is why the
  // platform goes back to iOS on the next line.
  jest.clearAllMocks();
  mockOsName.mockReturnValue('ios');
  logged = [];
  // Details are turned into JSON so that a secret nested in an object would show up in the text
  // too.
  setLogSink((_level, line, details) => logged.push([line, ...details.map((detail) => JSON.stringify(detail))].join(' ')));
});

afterEach(async () => {
  setLogSink(null);
  // `LoginStore` outlives a test; without this logout a token from one test would break the next
  // one's check that nobody is logged in.
  await LoginStore.onLoginChange({ token: null });
});

describe('LoginForm: e-mail login', () => {
  it('sends the typed credentials without whitespace, encoded, and hands the login to LoginStore', async () => {
    const sent = await showForm(() => payload('login', 'USERTOKEN', AIKO));
    // Covers blanks at the ends and in the middle, a tab, a line break and the ideographic space
    // U+3000: the password becomes `lanternpath`.
    await typeCredentials(' aiko@ solvane.test\t\n', 'lantern path\u3000');
    // Checked before the press: the whitespace goes while typing, not on sending.
    expect(screen.getByLabelText('Email').props.value).toBe('aiko@solvane.test');

    await press('Sign In');
    await waitFor(() => expect(LoginStore.getToken()).toBe('USERTOKEN'));

    expect(sent).toHaveLength(1);
    expect(sent[0].operationName).toBe('Login');
    expect(sent[0].variables).toEqual({
      input: {
        email: encodeCredential('aiko@solvane.test'),
        password: encodeCredential('lanternpath'),
        clientMutationId: expect.any(String),
      },
    });
    expect(LoginStore.getUser()).toMatchObject({ id: 7, firstName: 'Aiko' });
    expect(alertMock).not.toHaveBeenCalled();
    // A successful login changes no scene from here; the form neither opens a page nor closes
    // itself.
    expect(pushMock).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  // Null leaves a field untouched, while blanks are typed and then stripped to nothing. Both must
  // end in the same refusal.
  it.each([
    ['nothing typed', null, null],
    ['no password', 'aiko@solvane.test', null],
    ['a password of blanks only', 'aiko@solvane.test', '   \t'],
    ['an e-mail of blanks only', ' ', 'lantern-path'],
  ])('refuses %s without a request', async (_case, email, password) => {
    const sent = await showForm(() => payload('login', 'USERTOKEN', AIKO));
    if (email !== null) await fireEvent.changeText(screen.getByLabelText('Email'), email);
    if (password !== null) await fireEvent.changeText(screen.getByLabelText('Password'), password);
    await press('Sign In');
    // Gives a request that was wrongly started time to appear before the list is checked for being
    // empty.
    await settle();

    expect(alertMock).toHaveBeenCalledWith(LOGIN_ALERTS.emptyInput);
    expect(sent).toEqual([]);
    expect(screen.getByLabelText('Email').props.editable).toBe(true);
  });

  // A well-formed answer without a usable token means wrong credentials, even if it carries a
  // user. Failures and answers of the wrong shape, such as the number 42 as token, get the general
  // alert instead.
  it.each<[string, MockAnswer, string]>([
    ['no token', payload('login', null, null), LOGIN_ALERTS.wrongCredentials],
    ['an empty token', payload('login', '', AIKO), LOGIN_ALERTS.wrongCredentials],
    ['a network failure', new TypeError('Network request failed'), LOGIN_ALERTS.failed],
    ['a GraphQL error', { errors: [{ message: 'Internal server error' }] }, LOGIN_ALERTS.failed],
    ['a null payload', { data: { login: null } }, LOGIN_ALERTS.failed],
    ['a payload that is text', { data: { login: 'USERTOKEN' } }, LOGIN_ALERTS.failed],
    ['a token that is a number', { data: { login: { token: 42, user: AIKO } } }, LOGIN_ALERTS.failed],
    ['no data at all', { data: null }, LOGIN_ALERTS.failed],
  ])('answered with %s: alerts, keeps the input, logs nobody in', async (_case, answer, message) => {
    await showForm(() => answer);
    await typeCredentials('aiko@solvane.test', 'S3cret-pass');
    await press('Sign In');
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith(message));

    // The wait above is satisfied by the first alert; this makes sure that no second one came with
    // it.
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(LoginStore.getToken()).toBeNull();
    expect(screen.getByLabelText('Email').props.value).toBe('aiko@solvane.test');
    expect(screen.getByLabelText('Password').props.value).toBe('S3cret-pass');
    expect(screen.getByLabelText('Password').props.editable).toBe(true);
    const log = logged.join('\n');
    expect(log).not.toContain('S3cret-pass');
    // The encoded password must stay out of the log as well as the plain one.
    expect(log).not.toContain(encodeCredential('S3cret-pass'));
    expect(log).not.toContain(APP_TOKEN);
  });

  it('makes both fields read-only while the request runs, buttons stay pressable', async () => {
    let answer: (result: MockAnswer) => void = () => undefined;
    // The answer is held back by keeping the promise's `resolve`, so the form can be examined in
    // the middle of a request.
    const sent = await showForm(() => new Promise<MockAnswer>((resolve) => (answer = resolve)));
    await typeCredentials('aiko@solvane.test', 'wrong');
    await press('Sign In');

    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect(screen.getByLabelText('Password').props.editable).toBe(false);
    await press('Sign In');
    await settle();
    // The second press is not swallowed: it sends a request of its own while the first is still
    // open.
    expect(sent).toHaveLength(2);

    // `answer` now belongs to the second request, since each request overwrites it. The first
    // stays open, yet the fields become editable again.
    await act(async () => answer(payload('login', null, null)));
    await waitFor(() => expect(screen.getByLabelText('Email').props.editable).toBe(true));
  });
});

describe('LoginForm: Facebook login', () => {
  // Sets up both SDK steps, the permission dialog and the token read after it. Only the outcome
  // 'token' yields a token; after a cancel or an error the second step would give null.
  function facebookAnswers(outcome: 'token' | 'cancel' | Error, token = 'EAAfacebook') {
    if (outcome instanceof Error) facebook.logInWithReadPermissions.mockRejectedValue(outcome);
    else facebook.logInWithReadPermissions.mockResolvedValue({ isCancelled: outcome === 'cancel', grantedPermissions: [] });
    facebook.getCurrentAccessToken.mockResolvedValue(outcome === 'token' ? { accessToken: token } : null);
  }

  it('asks for the configured permissions and exchanges the token, unencoded, for a login', async () => {
    // The characters +, / and = would change under URL or credential encoding, so finding them
    // intact in the request proves the token is sent as it is.
    facebookAnswers('token', 'EAA+fb/token=');
    const sent = await showForm(() => payload('facebookLogin', 'USERTOKEN', AIKO));
    await press('Log In With Facebook');
    await waitFor(() => expect(LoginStore.getToken()).toBe('USERTOKEN'));

    expect(facebook.logInWithReadPermissions).toHaveBeenCalledWith(LoginConfigStore.get('facebook.permissions'));
    expect(sent).toEqual([
      { operationName: 'FacebookLogin', variables: { input: { token: 'EAA+fb/token=', clientMutationId: expect.any(String) } } },
    ]);
    expect(pushMock).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });

  // Both answers mean that no account matches, and lead to sign-up. The first passes the token on
  // as `fb_token`; after an invalid token the address goes without it. The phrase is recognised
  // inside a longer message.
  it.each<[string, MockAnswer, string]>([
    ['no user', payload('facebookLogin', 'EAAfacebook', null), `${SIGN_UP}&fb_token=EAAfacebook${RETURN}`],
    ['"Token is invalid."', { errors: [{ message: 'Facebook login failed: Token is invalid.' }] }, `${SIGN_UP}${RETURN}`],
  ])('answered with %s: opens the web sign-up without an alert', async (_case, answer, uri) => {
    facebookAnswers('token');
    await showForm(() => answer);
    await press('Log In With Facebook');
    await waitFor(() => expect(pushMock).toHaveBeenCalledTimes(1));

    expect(pushMock).toHaveBeenCalledWith('showWebView', { uri });
    expect(alertMock).not.toHaveBeenCalled();
    expect(LoginStore.getToken()).toBeNull();
  });

  // Counterpart of the sign-up cases: a missing user leads to sign-up only when a token came with
  // the answer, so an answer with neither is a failure, as is a user without a token.
  it.each<[string, MockAnswer]>([
    ['another GraphQL error', { errors: [{ message: 'Something broke' }] }],
    ['a network failure', new TypeError('Network request failed')],
    ['a user but no token', payload('facebookLogin', null, AIKO)],
    ['neither user nor token', payload('facebookLogin', null, null)],
    ['a payload that is a list', { data: { facebookLogin: [] } }],
  ])('answered with %s: the failure alert and no login', async (_case, answer) => {
    facebookAnswers('token');
    await showForm(() => answer);
    await press('Log In With Facebook');
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith(LOGIN_ALERTS.failed));

    expect(pushMock).not.toHaveBeenCalled();
    expect(LoginStore.getToken()).toBeNull();
  });

  it('shows the SDK failure with its text on a second line', async () => {
    facebookAnswers(new Error('Facebook is not available in this build'));
    const sent = await showForm(() => payload('facebookLogin', 'USERTOKEN', AIKO));
    await press('Log In With Facebook');
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));

    expect(alertMock).toHaveBeenCalledWith(`${LOGIN_ALERTS.facebookFailed}\nFacebook is not available in this build`);
    // The SDK failed before there was a token, so nothing may have gone to the server.
    expect(sent).toEqual([]);
  });

  // Cancelling is the user's choice and no error, so it ends in silence; an empty token is treated
  // the same way.
  it.each([
    ['a cancelled login', 'cancel' as const, 'EAAfacebook'],
    ['an empty token', 'token' as const, ''],
  ])('does nothing after %s', async (_case, outcome, token) => {
    facebookAnswers(outcome, token);
    const sent = await showForm(() => payload('facebookLogin', 'USERTOKEN', AIKO));
    await press('Log In With Facebook');
    // There is no visible result to wait for, so pending callbacks are run before checking that
    // nothing happened.
    await settle();

    expect(facebook.logInWithReadPermissions).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
    expect(alertMock).not.toHaveBeenCalled();
    expect(pushMock).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email').props.editable).toBe(true);
  });
});

describe('LoginForm: links, close and network layer', () => {
  it('opens the web sign-up from "Create account"', async () => {
    // These tests expect no request; the error is just there to give `showForm` an answer.
    await showForm(() => new Error('unused'));
    await press('Create account');
    expect(pushMock).toHaveBeenCalledWith('showWebView', { uri: `${SIGN_UP}${RETURN}` });
  });

  it('opens the password recovery page in the system browser', async () => {
    // Reports that the page could not be opened, to show that this raises no alert either.
    jest.mocked(openURL).mockResolvedValueOnce(false);
    await showForm(() => new Error('unused'));
    // The control has the role of a link, so the `press` helper, which looks for buttons, would
    // not find it.
    await fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    expect(openURL).toHaveBeenCalledWith(LoginConfigStore.get('passwordRecoveryUrl'));
    await settle();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', true],
    ['web', true],
    ['android', false],
  ])('on %s has a close button: %p', async (os, shown) => {
    // Set before the render, as the form decides on the button while rendering.
    mockOsName.mockReturnValue(os);
    await showForm(() => new Error('unused'));
    if (shown) {
      await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(pop).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    }
  });

  describe('the Escape key', () => {
    const keyDown = (key: string, handled = false) => {
      // `key` is added to a plain `Event` because Node has no `KeyboardEvent`. Without
      // `cancelable`, `preventDefault` would have no effect and the already handled case could not
      // be imitated.
      const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
      if (handled) event.preventDefault();
      return act(async () => void page.dispatchEvent(event));
    };
    let page: EventTarget;
    beforeEach(() => {
      // A new target per test keeps listeners of an earlier form from answering this test's keys.
      page = new EventTarget();
      // `configurable` is what allows the property to be deleted again afterwards.
      Object.defineProperty(global, 'document', { value: page, configurable: true });
    });
    afterEach(() => {
      // Code that detects a browser by its `document` must not find one in the tests that follow.
      delete (global as { document?: unknown }).document;
    });

    it('closes the sheet while it is on top, and only then', async () => {
      jest.mocked(currentSceneKey).mockReturnValue('showLogin');
      const view = await render(<LoginForm urlScheme="solvane" appToken={APP_TOKEN} />);
      await keyDown('Enter');
      // An Escape that something else has already handled must not close the sheet as well.
      await keyDown('Escape', true);
      expect(pop).not.toHaveBeenCalled();
      await keyDown('Escape');
      expect(pop).toHaveBeenCalledTimes(1);

      // A sign-up page over the sheet stays open.
      jest.mocked(currentSceneKey).mockReturnValue('showWebView');
      await keyDown('Escape');
      expect(pop).toHaveBeenCalledTimes(1);

      await view.unmount();
      // The sheet's key is put back first, so that the scene check would let the key through and
      // only a removed listener explains the unchanged count.
      jest.mocked(currentSceneKey).mockReturnValue('showLogin');
      await keyDown('Escape');
      expect(pop).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    [false, 'graphql.url'],
    [true, 'graphql.devUrl'],
  ] as const)('with isDev %p resets the login holder to %s when shown', async (isDev, urlKey) => {
    // The spy still calls the real `reset`, so the network layer it leaves behind can be checked
    // below.
    const reset = jest.spyOn(loginGraphStore, 'reset');
    await render(<LoginForm urlScheme="solvane" appToken={APP_TOKEN} isDev={isDev} />);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(loginGraphStore.currentNetworkLayer).toMatchObject({
      url: LoginConfigStore.get(urlKey),
      headers: { Authorization: `Bearer ${APP_TOKEN}` },
    });
    // `clearAllMocks` does not remove spies, so the original method is put back here.
    reset.mockRestore();
  });

  it('shows the fan-platform badge unless hidden', async () => {
    await showForm(() => new Error('unused'));
    // The badge is decoration, hidden from screen readers.
    expect(screen.getByText(glyphFor('QUORVEL_clean'), { includeHiddenElements: true })).toBeTruthy();
    // `screen` follows the latest render, so the query below does not see the first form and its
    // badge.
    await showForm(() => new Error('unused'), { hideQuorvelLogo: true });
    // Hidden elements are included here too; otherwise the badge would go unfound even when it is
    // shown, and the check would prove nothing.
    expect(screen.queryByText(glyphFor('QUORVEL_clean'), { includeHiddenElements: true })).toBeNull();
  });
});
