/*
 * Mounts the web view as a screen of a real stack navigator and plays the platform's part: it
 * fires the load, error, navigation and message events that a native view would send, then reads
 * the source the view was given, the commands it received, the title bar and the route's
 * parameters. The login state is the shared variable `user`, which getHeaders reads whenever
 * headers are built, so changing it between two events changes the token of the next build. A test
 * shows a page first and fires events after, and the shared state is put back before each test.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackHeaderProps, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { cloneElement, type ReactElement } from 'react';
import { Linking, Pressable, View } from 'react-native';

import { setLogSink } from '../../platform/logger';
import { PlatformWebView } from '../../platform/webview';
import { ACCESS_HEADER } from './pageRequests';
import { WebView, type WebViewProps } from './WebView';
import { WebViewScene } from './WebViewScene';

jest.mock('@/platform/buildSettings', () => {
  const actual = jest.requireActual('@/platform/buildSettings');
  return {
    ...actual,
    buildSettings: { ...actual.buildSettings, webHost: 'https://apps.vontrel.test', accountHost: 'https://account.vontrel.test' },
  };
});

// The hardware back key as the system runs it: the newest handler first, until one takes the press.
jest.mock('../../platform/backKey', () => {
  const handlers: (() => boolean)[] = [];
  return {
    handlers,
    // Works on a copy, since reverse() would otherwise turn the registration order itself around.
    // False means that no handler took the press.
    pressBack: () => [...handlers].reverse().some((handler) => handler()),
    subscribeBackKey: (handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    },
  };
});

/**
 * Jest lets a mock factory reach an outer variable when its name starts with "mock". It is read at
 * every call of tokenByMessage, so a test can switch it before it renders.
 */
let mockWebBuild = false;
jest.mock('./frameTokens', () => ({ tokenByMessage: () => mockWebBuild }));

jest.mock('../../platform/webview', () => {
  const actual = jest.requireActual('../../platform/webview');
  // The real component wrapped in a spy: it draws as usual, and the props it was given can be read
  // from its calls.
  return { ...actual, PlatformWebView: jest.fn(actual.PlatformWebView) };
});

const backKey = jest.requireMock('../../platform/backKey') as { handlers: unknown[]; pressBack: () => boolean };
const nativeViews = jest.requireMock('react-native-webview').__instances as Record<string, jest.Mock>[];

const PLATFORM_PAGE = 'https://apps.vontrel.test/social';
/**
 * Empty means nobody is logged in: the header then carries "APP" alone, and "APP.U1" for user U1.
 */
let user = '';
const getHeaders = () => ({ [ACCESS_HEADER]: user ? `APP.${user}` : 'APP' });

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * The element under test, kept outside the navigator because a screen component receives the
 * navigator's props and nothing else. showScene sets it before rendering.
 */
let pageElement: ReactElement<{ uri?: unknown }>;

// As the router's bar: the screen's left button if it set one, else the scene's own back.
function Header({ options, navigation: scene }: NativeStackHeaderProps) {
  const left = options.headerLeft?.({ canGoBack: scene.canGoBack() });
  return (
    <View>
      {left ?? <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => scene.goBack()} />}
      {options.headerRight?.({ canGoBack: scene.canGoBack() })}
    </View>
  );
}

// A scene refreshed with another `uri` hands it to the screen, as the router does.
function PageScene({ route }: NativeStackScreenProps<ParamListBase>) {
  const uri = (route.params as { uri?: string } | undefined)?.uri;
  // Cloning keeps the component type, so React updates the mounted scene with the new address
  // instead of building another.
  return uri === undefined ? pageElement : cloneElement(pageElement, { uri });
}

async function showPage(props: Partial<WebViewProps> = {}) {
  await showScene(<WebView uri={PLATFORM_PAGE} getHeaders={getHeaders} androidUserAgent="Agent Vontrel.tvApp/1.2" {...props} />);
}

async function showScene(element: ReactElement<{ uri?: unknown }>) {
  pageElement = element;
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ header: (header) => <Header {...header} /> }}>
        <Stack.Screen name="home" component={View} />
        <Stack.Screen name="page" component={PageScene} />
        <Stack.Screen name="above" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stack starts on "home" and the page is pushed on top, which gives the scene something to
  // go back to. act lets the new screen's effects run before the test continues.
  await act(async () => navigation.navigate('page'));
}

const page = () => screen.getByTestId('mock-native-webview');
/**
 * The last instance is the view mounted most recently; nothing here empties the list between
 * tests.
 */
const commands = () => nativeViews[nativeViews.length - 1];
const pageParams = () => navigation.getCurrentRoute()?.params as Record<string, unknown> | undefined;

async function pageEvent(name: 'loadStart' | 'loadEnd', url: string) {
  await fireEvent(page(), name, { nativeEvent: { url } });
}

async function navigationChange(url: string, canGoBack: boolean) {
  // This callback gets the state itself, not wrapped in nativeEvent as the load events are.
  await fireEvent(page(), 'navigationStateChange', { url, canGoBack, loading: false, title: '' });
}

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

beforeEach(() => {
  user = '';
  mockWebBuild = false;
  // Emptied in place: the mock's closure and backKey share this array.
  backKey.handlers.length = 0;
  jest.mocked(PlatformWebView).mockClear();
});

describe('WebView', () => {
  // The component learns of the login through the headers here: "APP" counts as nobody, "APP.U1"
  // as a user. When the prompt is called, neither the page nor its Reload button is drawn.
  it.each([
    { situation: 'needs a login, nobody logged in', requiresLogin: true, loggedIn: '', prompted: true },
    { situation: 'needs a login, a user logged in', requiresLogin: true, loggedIn: 'U1', prompted: false },
    { situation: 'needs no login', requiresLogin: false, loggedIn: '', prompted: false },
  ])('$situation: the prompt instead of the page: $prompted', async ({ requiresLogin, loggedIn, prompted }) => {
    user = loggedIn;
    const onLoginPrompt = jest.fn();
    await showPage({ requiresLogin, onLoginPrompt });
    expect(onLoginPrompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(screen.queryAllByTestId('mock-native-webview')).toHaveLength(prompted ? 0 : 1);
    expect(screen.queryAllByLabelText('Reload')).toHaveLength(prompted ? 0 : 1);
  });

  // Without a prompt to call, the login requirement does not hold the page back.
  it('shows a page that needs a login without the user token when the caller gives no prompt', async () => {
    await showPage({ requiresLogin: true });
    expect(page().props.source.headers).toEqual({ [ACCESS_HEADER]: 'APP' });
  });

  // The token goes by the exact host: a subdomain of the account host gets none, nor does a host
  // that merely begins with the platform's name. "eula.html" has no host at all. In these cases
  // the headers are an empty object, not undefined.
  it.each([
    [PLATFORM_PAGE, 'APP.U1'],
    ['https://account.vontrel.test/tickets?id=4', 'APP.U1'],
    ['https://my.account.vontrel.test/tickets?id=4', null],
    ['https://apps.vontrel.test.elsewhere.test/social', null],
    ['https://tickets.elsewhere.test/buy', null],
    ['eula.html', null],
  ])('loads %s with the access header %p', async (uri, header) => {
    user = 'U1';
    await showPage({ uri });
    expect(page().props.source).toEqual({ uri, headers: header === null ? {} : { [ACCESS_HEADER]: header } });
    expect(page().props.userAgent).toBe('Agent Vontrel.tvApp/1.2');
  });

  it('draws the loader while the page loads and the error page with a retry when it fails', async () => {
    await showPage({ loaderOptions: { color: '#123456' } });
    expect(screen.getByTestId('Loader')).toBeTruthy();
    await pageEvent('loadEnd', PLATFORM_PAGE);
    expect(screen.queryByTestId('Loader')).toBeNull();

    await pageEvent('loadStart', 'https://apps.vontrel.test/next');
    expect(screen.getByTestId('Loader')).toBeTruthy();
    await fireEvent(page(), 'error', { nativeEvent: { url: 'https://apps.vontrel.test/next', description: 'offline', code: -2 } });
    // A failed load ends as well, so this event must not wipe out the error page.
    await pageEvent('loadEnd', 'https://apps.vontrel.test/next');
    expect(screen.getByText('Sorry failed to load web page.')).toBeTruthy();
    expect(screen.queryByTestId('Loader')).toBeNull();

    await fireEvent.press(screen.getByText('Retry'));
    expect(commands().reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sorry failed to load web page.')).toBeNull();
    // Retry shows the loader at once, before any loadStart arrives.
    expect(screen.getByTestId('Loader')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Reload'));
    expect(commands().reload).toHaveBeenCalledTimes(2);
  });

  it('steps back through the page with the title bar and the back key, then leaves the key to the scene', async () => {
    await showPage();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    await navigationChange('https://apps.vontrel.test/a', true);
    await navigationChange('https://apps.vontrel.test/b', true);
    expect(screen.queryByLabelText('Close')).toBeNull();
    // The left button is announced in the route's parameters too, and has to leave them again once
    // the page has no history.
    expect(pageParams()?.leftButtonIconName).toBe('back');

    await fireEvent.press(screen.getByLabelText('Back'));
    expect(commands().goBack).toHaveBeenCalledTimes(1);
    await navigationChange('https://apps.vontrel.test/a', true);
    // True keeps the press from going on to the scene while the page still has history.
    expect(backKey.pressBack()).toBe(true);
    expect(commands().goBack).toHaveBeenCalledTimes(2);
    // Back on the first page canGoBack is false, so the screen gives up both the button and the
    // key; the count of goBack calls stays at 2.
    await navigationChange(PLATFORM_PAGE, false);

    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(pageParams()?.leftButtonIconName).toBeUndefined();
    expect(backKey.pressBack()).toBe(false);
    expect(commands().goBack).toHaveBeenCalledTimes(2);
  });

  it('leaves the back key to a scene opened above it', async () => {
    await showPage();
    await navigationChange('https://apps.vontrel.test/a', true);
    await act(async () => navigation.navigate('above'));
    // The page stays mounted below "above" with its history, so its handler has to be gone or
    // decline while another scene has the focus.
    expect(backKey.pressBack()).toBe(false);
    expect(commands().goBack).not.toHaveBeenCalled();
  });

  it('removes its back key handler when the scene closes', async () => {
    await showPage();
    await navigationChange('https://apps.vontrel.test/a', true);
    expect(backKey.handlers).toHaveLength(1);
    await act(async () => navigation.goBack());
    expect(screen.queryByTestId('mock-native-webview')).toBeNull();
    expect(backKey.handlers).toHaveLength(0);
    expect(backKey.pressBack()).toBe(false);
  });

  it('loads a token-refresh address of the platform itself with the headers built anew', async () => {
    await showPage();
    await pageEvent('loadEnd', PLATFORM_PAGE);
    // The first source was built with "APP"; the login changes before the refresh address starts,
    // so "APP.U2" proves that the headers were not reused.
    user = 'U2';
    const refresh = 'https://apps.vontrel.test/social?refreshtoken=1';
    await pageEvent('loadStart', refresh);
    expect(page().props.source).toEqual({ uri: refresh, headers: { [ACCESS_HEADER]: 'APP.U2' } });
  });

  it.each([
    ['another host', 'https://elsewhere.test/social?refreshtoken=1', true],
    ["the app's own scheme", 'solvane://login/done?access_token=APP.U2&refreshtoken=1', false],
  ])('does not reload a refresh address of %s', async (_case, address, loads) => {
    await showPage();
    // Ends the first load, so that a loader seen later comes from the refresh address.
    await pageEvent('loadEnd', PLATFORM_PAGE);
    await pageEvent('loadStart', address);
    expect(page().props.source.uri).toBe(PLATFORM_PAGE);
    // Another scheme gets no treatment at all, not even the loader.
    expect(screen.queryAllByTestId('Loader')).toHaveLength(loads ? 1 : 0);
  });
});

describe('links of the app from a page', () => {
  it("reach the caller's link handling with the page that sent them; the links it leaves go to the system", async () => {
    // True means the caller has dealt with the link; here it does so for its own scheme and leaves
    // "other-app:" to the system.
    const onAppLink = jest.fn(({ url }: { url: string }) => url.startsWith('solvane:'));
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await showPage({ onAppLink });
    await pageEvent('loadStart', 'https://apps.vontrel.test/login/?signup=1');
    // The user's taps, as iOS tells them; the page's script leaving by itself opens nothing.
    const leave = (url: string, navigationType = 'click') =>
      page().props.onShouldStartLoadWithRequest({ url, navigationType, isTopFrame: true });
    expect(leave('solvane://login/done?access_token=APP.U9')).toBe(false);
    expect(leave('other-app://open')).toBe(false);
    expect(leave('solvane://share', 'other')).toBe(false);
    expect(leave('other-app://by-script', 'other')).toBe(false);
    // The two script-made requests are absent here. The sender is the origin of the page last
    // started, without its path and query.
    expect(onAppLink.mock.calls).toEqual([
      [{ url: 'solvane://login/done?access_token=APP.U9', senderOrigin: 'https://apps.vontrel.test' }],
      [{ url: 'other-app://open', senderOrigin: 'https://apps.vontrel.test' }],
    ]);
    expect(openURL.mock.calls).toEqual([['other-app://open']]);
    openURL.mockRestore();
  });
});

describe('WebViewScene', () => {
  it("draws the web view on the router's parameters", async () => {
    user = 'U1';
    const onLoginPrompt = jest.fn();
    await showScene(
      <WebViewScene
        uri={PLATFORM_PAGE}
        getHeaders={getHeaders}
        androidUserAgent="Agent"
        loaderOptions={{ color: '#123456' }}
        requiresLogin
        onLoginPrompt={onLoginPrompt}
      />,
    );
    expect(page().props.source).toEqual({ uri: PLATFORM_PAGE, headers: { [ACCESS_HEADER]: 'APP.U1' } });
    expect(page().props.userAgent).toBe('Agent');
    expect(onLoginPrompt).not.toHaveBeenCalled();
  });

  it('shows a new page, with the scene back button, when the scene is refreshed with another address', async () => {
    await showScene(<WebViewScene uri={PLATFORM_PAGE} getHeaders={getHeaders} />);
    await navigationChange('https://apps.vontrel.test/a', true);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // Changing the parameter makes PageScene hand over another `uri`. The old page's history must
    // not survive that, or Back would step through a page no longer shown.
    await act(async () => navigation.dispatch(CommonActions.setParams({ uri: 'https://apps.vontrel.test/recommend' })));
    expect(page().props.source.uri).toBe('https://apps.vontrel.test/recommend');
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(pageParams()?.leftButtonIconName).toBeUndefined();
  });

  it('survives headers that cannot be built', async () => {
    const failing = () => {
      throw new Error('no store');
    };
    // Three things at once: headers that throw, a login requirement without a prompt, and an
    // address with a malformed percent escape, which decodeURIComponent would reject. The page
    // still appears, with empty headers.
    await showScene(<WebViewScene uri="https://apps.vontrel.test/%%%?refreshtoken" getHeaders={failing} requiresLogin />);
    expect(page().props.source.headers).toEqual({});
  });
});

describe('WebView in the web build', () => {
  // Runs after the outer beforeEach, which would otherwise reset both values.
  beforeEach(() => {
    user = 'U1';
    mockWebBuild = true;
  });

  // Compared as text, so the order of the two properties matters.
  const tokenMessage = JSON.stringify({ type: 'solvane-access-token', token: 'APP.U1' });
  const pageMessage = (data: unknown) => fireEvent(page(), 'message', { nativeEvent: { data: JSON.stringify(data) } });

  it('hands the token to a platform page once it has loaded and when it says it is ready', async () => {
    await showPage();
    expect(jest.mocked(PlatformWebView).mock.lastCall?.[0].trustedOrigins).toEqual([
      'https://apps.vontrel.test',
      'https://account.vontrel.test',
    ]);
    await pageEvent('loadStart', PLATFORM_PAGE);
    await pageEvent('loadEnd', PLATFORM_PAGE);
    expect(commands().postMessage).toHaveBeenLastCalledWith(tokenMessage);
    await pageMessage({ type: 'solvane-page-ready', url: PLATFORM_PAGE });
    // One message for the end of the load and one for the page's ready message.
    expect(commands().postMessage).toHaveBeenCalledTimes(2);
  });

  it('hands no token to a page elsewhere, nor after a failed load', async () => {
    await showPage({ uri: 'https://elsewhere.test/page' });
    await pageEvent('loadStart', 'https://elsewhere.test/page');
    await pageEvent('loadEnd', 'https://elsewhere.test/page');
    await pageMessage({ type: 'solvane-page-ready', url: 'https://elsewhere.test/page' });
    // The address the message names begins with the platform's host name but belongs to another
    // domain.
    await pageMessage({ type: 'solvane-page-ready', url: 'https://apps.vontrel.test.elsewhere.test/' });
    expect(commands().postMessage).not.toHaveBeenCalled();

    await pageEvent('loadStart', PLATFORM_PAGE);
    await fireEvent(page(), 'error', { nativeEvent: { url: PLATFORM_PAGE, description: 'refused' } });
    await pageEvent('loadEnd', PLATFORM_PAGE);
    // The address alone is not enough: the load failed, so its loadEnd hands over nothing.
    expect(commands().postMessage).not.toHaveBeenCalled();
  });
});
