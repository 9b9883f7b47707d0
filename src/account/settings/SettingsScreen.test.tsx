/*
 * Drives the settings screen through login, logout, its pages and the maker's links, then tests
 * `afterLoginChange` alone. A login change travels from the store to the mounted screen, which
 * clears the user's data, resets the GraphQL store and returns to the top scene; the tests read
 * that path from storage, the `storeReset` spy and the mocked router. Timers are fake, so a change
 * has no visible effect until `settle` runs them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'fs';
import { join } from 'path';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { EULA_HTML } from '../../../resources/pages/eula';
import { EULA_JA_HTML } from '../../../resources/pages/eula.ja';
import { appGraphStore } from '../../data/graphStore';
import { canOpenURL, openURL } from '../../platform/linking';
import { setLogSink } from '../../platform/logger';
import { ConfigStore } from '@/data/config';
import { push, reset } from '../../shell/router';
import { setupTranslations } from '@/ui/translations';
import { LoginActions, LoginStore, readStoredLogin } from '@/data/session';
import { afterLoginChange } from './afterLoginChange';
import { SettingsScreen } from './SettingsScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../shell/router/navigation', () => require('../../shell/router/testing/mockNavigation'));
// Neither function has an answer of its own; the Help test supplies one for `canOpenURL`.
jest.mock('../../platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
// The real clearing, which a test may hold or fail once.
const mockForgetUserData = jest.fn((): Promise<void> => jest.requireActual('../../data/sync/saved/savedData').forgetUserData());
jest.mock('../../data/sync/saved/savedData', () => ({
  ...jest.requireActual('../../data/sync/saved/savedData'),
  // The arrow looks the mock up only when called. Jest hoists `jest.mock` above the `const`, so
  // naming the mock directly here could read it before it is initialised.
  forgetUserData: () => mockForgetUserData(),
}));
// Fixed values, so that the version row reads "1.2 (34)" whatever build is being tested.
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device'),
  appVersion: () => '1.2',
  appBuild: () => '34',
}));

const ANN = { id: 7, fullName: 'Ann Lee', firstName: 'Ann', lastName: 'Lee' };
const APP_TOKEN = ConfigStore.get('graphql.token');

let alertSpy: jest.SpyInstance;
let storeReset: jest.SpyInstance;

/** Runs the store's 0 ms announcement and everything that follows from it. */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

/**
 * Goes through `LoginActions`, so a mounted screen hears the change and reacts to it as it would
 * in the app.
 */
async function logIn(): Promise<void> {
  LoginActions.onChange({ token: 'user-tok', user: ANN });
  await settle();
}

/** The stored answers and the test's own key; the login's own bookkeeping is left out. */
const appKeys = async () => [...(await AsyncStorage.getAllKeys())].filter((key) => /^(hcf_restapi_|USER_INFO$|other$)/.test(key)).sort();

/**
 * Reads back the arguments of the latest `Alert.alert` call; it throws when no dialog has been
 * opened yet.
 */
function lastDialog() {
  const [title, message, buttons, options] = alertSpy.mock.calls[alertSpy.mock.calls.length - 1];
  return { title, message, buttons: buttons as AlertButton[], options: options as AlertOptions };
}

beforeAll(() => setupTranslations('en'));
// The order matters: the logout may write to storage and call mocks, so both are cleared after it
// and its timers are done. The spy on `reset` comes last and calls through, so the real GraphQL
// store is still rebuilt.
beforeEach(async () => {
  jest.useFakeTimers();
  await LoginStore.onLoginChange({ token: null, user: null });
  await jest.runAllTimersAsync();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  storeReset = jest.spyOn(appGraphStore, 'reset');
});
// Undoes what would outlast a test, including the log sink that the failing-clear test installs.
afterEach(() => {
  alertSpy.mockRestore();
  storeReset.mockRestore();
  setLogSink(null);
  jest.useRealTimers();
});

describe('SettingsScreen logged out', () => {
  it('lists Login, Help, User Agreement and the version, which does nothing', async () => {
    await render(<SettingsScreen />);
    // The matches come in the order they are drawn, so this checks the sequence as well as the
    // labels. A "Logout" row would also match and break the equality, while the extra rows are
    // ignored.
    expect(screen.getAllByText(/^(Login|Logout|Help|User Agreement|Version)$/).map((node) => node.props.children)).toEqual([
      'Login',
      'Help',
      'User Agreement',
      'Version',
    ]);
    expect(screen.getByText('1.2 (34)')).toBeTruthy();
    // Checks all three ways a row could act here: a scene, a link or a dialog.
    await fireEvent.press(screen.getByText('Version'));
    expect(push).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('opens the login scene, and after a login there keeps the festival and goes to the top greeting', async () => {
    // `other` stands for a key the clearing does not own and must never touch.
    await AsyncStorage.multiSet([
      ['hcf_restapi_top', '{}'],
      ['other', 'kept'],
    ]);
    await render(<SettingsScreen />);
    await fireEvent.press(screen.getByText('Login'));
    expect(push).toHaveBeenCalledWith('showLogin');
    await logIn();
    // `USER_INFO` was written by the login itself. It sorts first because capitals come before
    // small letters in the default sort.
    expect(await appKeys()).toEqual(['USER_INFO', 'hcf_restapi_top', 'other']);
    // A logged-in request carries both tokens joined by a dot, the app's first and then the
    // user's.
    expect(storeReset.mock.calls[0][0]?.headers.Authorization).toBe(`Bearer ${APP_TOKEN}.user-tok`);
    expect(reset).toHaveBeenCalledWith('showTop', { justLoggedIn: true });
    // The same mounted screen has redrawn its rows from the new login; nothing was rendered again
    // by the test.
    expect(screen.getByText('Logout')).toBeTruthy();
  });
});

describe('SettingsScreen logged in', () => {
  // Runs after the outer `beforeEach`, so the login survives the storage clearing. No screen is
  // mounted yet to hear it, which leaves `storeReset` and `reset` uncalled when each test starts.
  beforeEach(logIn);

  it('asks before a logout; No or a touch outside keep the login', async () => {
    await render(<SettingsScreen />);
    // Button 0 is "No"; `onDismiss` is what React Native calls on Android when a touch outside
    // closes the dialog. The second pass can find "Logout" again only if the first kept the login.
    for (const choose of [
      (d: ReturnType<typeof lastDialog>) => d.buttons[0].onPress?.(),
      (d: ReturnType<typeof lastDialog>) => d.options.onDismiss?.(),
    ]) {
      await fireEvent.press(screen.getByText('Logout'));
      const dialog = lastDialog();
      expect([dialog.title, dialog.message, dialog.buttons.map((button) => button.text)]).toEqual([
        'Logout',
        'Would you like to logout?',
        ['No', 'Yes'],
      ]);
      expect(dialog.options.cancelable).toBe(true);
      await act(async () => choose(dialog));
      await settle();
    }
    expect(LoginStore.getToken()).toBe('user-tok');
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([
    [
      'with stored copies',
      [
        ['hcf_restapi_top', '{"data":{"viewer":{"me":{"id":7},"events":[]}}}'],
        ['hcf_restapi_artist4', '{"data":{"viewer":{"artist":{"id":4,"onAgenda":true}}}}'],
        ['hcf_restapi_friends', '{"data":{"viewer":{"friends":[]}}}'],
        ['hcf_restapi_ticketcode9', '{"url":"u","dataUri":"data:"}'],
        ['other', 'kept'],
      ],
      [
        // The festival stays for offline use, without the user in it.
        ['hcf_restapi_artist4', '{"data":{"viewer":{"artist":{"id":4,"onAgenda":false}}}}'],
        ['hcf_restapi_top', '{"data":{"viewer":{"me":null,"events":[]}}}'],
        ['other', 'kept'],
      ],
    ],
    ['without any stored copy', [], []],
  ] as [string, [string, string][], [string, string][]][])('Yes logs out %s and ends at the top scene', async (_case, stored, left) => {
    // The second case starts with no stored answers, to show that a logout with nothing to clear
    // still reaches the top scene.
    if (stored.length) await AsyncStorage.multiSet(stored);
    await render(<SettingsScreen />);
    await fireEvent.press(screen.getByText('Logout'));
    // Button 1 is "Yes". Its handler starts the logout, and `settle` then runs the announcement
    // and the clearing.
    await act(async () => lastDialog().buttons[1].onPress?.());
    await settle();
    expect(LoginStore.getToken()).toBeNull();
    expect(await readStoredLogin()).toMatchObject({ token: null });
    expect(await AsyncStorage.getItem('USER_INFO')).toBeNull();
    // `appKeys` is sorted, so the expected pairs must be listed in key order. The friends and the
    // ticket code have to be missing altogether, while the artist and top answers stay with
    // `onAgenda` false and `me` null.
    expect(await AsyncStorage.multiGet(await appKeys())).toEqual(left);
    // One logout must lead to one rebuild; a second subscription to the login change would show up
    // here.
    expect(storeReset).toHaveBeenCalledTimes(1);
    // With no user token left, the header holds the app token alone, without the dot.
    expect(storeReset.mock.calls[0][0]?.headers.Authorization).toBe(`Bearer ${APP_TOKEN}`);
    expect(reset).toHaveBeenCalledWith('showTop', { justLoggedIn: false });
    expect(screen.getByText('Login')).toBeTruthy();
  });
});

describe('SettingsScreen pages', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('Help goes to the system browser when it can open the page (%s)', async (can, opened) => {
    // The answer is set for each row because `jest.clearAllMocks` does not remove an earlier one.
    (canOpenURL as jest.Mock).mockResolvedValue(can);
    await render(<SettingsScreen />);
    await act(async () => fireEvent.press(screen.getByText('Help')));
    expect(canOpenURL).toHaveBeenCalledWith(ConfigStore.get('basic.supportUrl'));
    // When the page cannot be opened nothing else is tried: no link is opened and, as the next
    // line checks, no scene inside the app either.
    expect(openURL).toHaveBeenCalledTimes(opened);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the user agreement inside the app', async () => {
    await render(<SettingsScreen />);
    await fireEvent.press(screen.getByText('User Agreement'));
    expect(push).toHaveBeenCalledWith('showWebView', { source: { html: EULA_HTML }, title: 'User Agreement' });
    expect(canOpenURL).not.toHaveBeenCalled();
    // The bundled text must be the page as last edited.
    expect(EULA_HTML).toBe(readFileSync(join(__dirname, '../../../resources/pages/eula.html'), 'utf8'));
  });

  it('shows the user agreement in Japanese to a phone in Japanese', async () => {
    setupTranslations('ja-JP');
    // The language is shared by the whole file, so `finally` restores English even when an
    // expectation fails; otherwise the later tests would look for labels that are not drawn.
    try {
      await render(<SettingsScreen />);
      await fireEvent.press(screen.getByText('利用規約'));
      expect(push).toHaveBeenCalledWith('showWebView', { source: { html: EULA_JA_HTML }, title: '利用規約' });
      expect(EULA_JA_HTML).toBe(readFileSync(join(__dirname, '../../../resources/pages/eula.ja.html'), 'utf8'));
    } finally {
      setupTranslations('en');
    }
  });

  it("opens the maker's site from the logo and from the badge", async () => {
    await render(<SettingsScreen />);
    await fireEvent.press(screen.getByRole('link', { name: 'Vontrel website' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Quorvel' }));
    // Two identical entries, one for each press: the logo and the badge lead to the same
    // configured address.
    expect((openURL as jest.Mock).mock.calls).toEqual([[ConfigStore.get('basic.home')], [ConfigStore.get('basic.home')]]);
  });

  // `rows` is typed `unknown`, so a caller can pass anything; a plain string must fall back to the
  // app's own rows instead of breaking the screen.
  it('draws the app rows when handed rows that are not sections', async () => {
    await render(<SettingsScreen rows="nonsense" />);
    expect(screen.getByText('Version')).toBeTruthy();
  });
});

describe('afterLoginChange', () => {
  it('waits for the clearing to end before it leaves the screen', async () => {
    let finish: () => void = () => undefined;
    // Holds one clearing open: the promise ends only when the test calls `finish`. `Once` gives
    // later calls the real clearing back.
    mockForgetUserData.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const done = afterLoginChange(true);
    // Lets one round of promise callbacks run, so a version that did not wait for the clearing
    // would have a chance to go on and be caught by the next two lines.
    await Promise.resolve();
    expect(storeReset).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    finish();
    await done;
    expect(reset).toHaveBeenCalledWith('showTop', { justLoggedIn: true });
  });

  it('still rebuilds GraphQL and returns to the top when clearing fails', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    // The rejection must end inside `afterLoginChange`: the await below would throw if it came
    // through. The user still gets a rebuilt store and the top scene, and the failure is left in
    // the log under `[Settings]`.
    mockForgetUserData.mockRejectedValueOnce(new Error('disk'));
    await afterLoginChange(false);
    expect(lines.some((line) => line.startsWith('[Settings]'))).toBe(true);
    expect(storeReset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('showTop', { justLoggedIn: false });
  });
});
