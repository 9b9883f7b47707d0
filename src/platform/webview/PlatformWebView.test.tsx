/*
 * Checks the web view component against a mocked native view: props are read off the rendered
 * mock, commands off its list of instances, and page events are fired in by hand. Cases start at
 * `renderView`, directly or through `renderPlatformPage`, which also starts a load on Android so
 * that the view has a current page. Much of it settles where an address goes: it loads in the
 * view, reaches the app through `onAppLink`, goes to the system through `Linking.openURL`, or is
 * dropped. iOS tells a tap by the navigation type, Android by a message from an injected script.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { setLogSink } from '../logger';
import { androidTapScript, TAP_MEMORY_MS, TAP_MESSAGE_TYPE } from './androidTaps';
import { PlatformWebView } from './PlatformWebView';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

const SECRET = 'view-secret';
// Jest hoists this call above the constants, so the factory can't use `SECRET` and repeats its
// text; the two must stay equal. The rest of the module stays real.
jest.mock('./linkTaps', () => ({ ...jest.requireActual('./linkTaps'), newTapSecret: () => 'view-secret' }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __instances: nativeViews } = require('react-native-webview') as { __instances: Record<string, jest.Mock>[] };

/**
 * `extra` comes last and overrides the defaults, as a `url` does for a page of another origin.
 */
const nativeEvent = (extra: object) => ({
  nativeEvent: { url: 'https://platform.test/a', title: 'A', canGoBack: true, loading: false, ...extra },
});

beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  setLogSink(null);
  // Also puts back the `Platform.OS` a case has replaced, so the next one doesn't inherit its
  // platform.
  jest.restoreAllMocks();
});

async function renderView(props: Partial<PlatformWebViewProps> = {}) {
  const ref = createRef<PlatformWebViewHandle>();
  const handlers = {
    onMessage: jest.fn(),
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onError: jest.fn(),
    onNavigationStateChange: jest.fn(),
  };
  // The case's props come last and win, so `onMessage: undefined` really takes the default handler
  // away. A handler passed in this way is not the one in the returned `handlers`.
  const allProps = {
    source: { uri: 'https://platform.test/a', headers: { 'X-VONTREL-ACCESS-TOKEN': 't' } },
    ...handlers,
    ...props,
  };
  const view = await render(<PlatformWebView ref={ref} {...allProps} />);
  // `native` looks the mock up anew at each call, so it sees the props of the latest rerender.
  // After a second render in the same case it finds the later view.
  return { ref, handlers, view, allProps, native: () => screen.getByTestId('mock-native-webview') };
}

it('passes the page’s events on in the shape of the platform interface', async () => {
  const { handlers, native } = await renderView();
  await fireEvent(native(), 'message', { nativeEvent: { data: '{"id":42}' } });
  await fireEvent(native(), 'loadStart', nativeEvent({ loading: true }));
  // This event is passed bare, without the `nativeEvent` wrapper the others here have.
  await fireEvent(native(), 'navigationStateChange', nativeEvent({}).nativeEvent);
  await fireEvent(native(), 'error', nativeEvent({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }));
  await fireEvent(native(), 'loadEnd', nativeEvent({}));
  expect(handlers.onMessage).toHaveBeenCalledWith('{"id":42}');
  // Only the address is passed on: the title and the other fields of the native event would fail
  // this comparison.
  expect(handlers.onLoadStart).toHaveBeenCalledWith({ url: 'https://platform.test/a' });
  expect(handlers.onNavigationStateChange).toHaveBeenCalledWith({
    url: 'https://platform.test/a',
    title: 'A',
    canGoBack: true,
    loading: false,
  });
  expect(handlers.onError).toHaveBeenCalledWith({
    url: 'https://platform.test/a',
    description: 'net::ERR_NAME_NOT_RESOLVED',
    code: -2,
  });
  expect(handlers.onLoadEnd).toHaveBeenCalledWith({ url: 'https://platform.test/a' });
});

it('keeps the source when headers are rebuilt with the same values, so the page is not reloaded', async () => {
  const { view, allProps, native } = await renderView();
  const first = native().props.source;
  await view.rerender(
    <PlatformWebView {...allProps} source={{ uri: 'https://platform.test/a', headers: { 'X-VONTREL-ACCESS-TOKEN': 't' } }} />,
  );
  // Compares identity, not contents: the rerender brought a new object with equal values, and the
  // native view must still get the first one. Changing the header from `t` to `t.u` below must
  // give a new object.
  expect(native().props.source).toBe(first);
  await view.rerender(
    <PlatformWebView {...allProps} source={{ uri: 'https://platform.test/a', headers: { 'X-VONTREL-ACCESS-TOKEN': 't.u' } }} />,
  );
  expect(native().props.source).not.toBe(first);
});

it('turns Android’s text zoom off only for a page that scales its own text', async () => {
  // 100 is a percentage: the text is drawn at the size the page gives it, whatever the phone's
  // font size.
  expect((await renderView({ source: { html: '<main></main>' }, scalesOwnText: true })).native().props.textZoom).toBe(100);
  // Platform pages keep the view's own zoom, which follows the phone's font size.
  expect((await renderView()).native().props.textZoom).toBeUndefined();
});

it('posts into the page only while it shows a page of the target origin', async () => {
  const { ref, native } = await renderView();
  // The mock adds an entry per view, so the last one belongs to the view just rendered.
  const commands = nativeViews[nativeViews.length - 1];
  expect(ref.current?.postMessage('token', '*')).toBe(false);
  expect(ref.current?.postMessage('token', 'https://other.test')).toBe(false);
  // No load event has been fired yet, so the origin comes from the address in `source`. The
  // wildcard above is refused even though a page is set.
  expect(ref.current?.postMessage('token', 'https://platform.test')).toBe(true);
  await fireEvent(native(), 'loadStart', { nativeEvent: { url: 'https://other.test/redirected' } });
  expect(ref.current?.postMessage('token', 'https://platform.test')).toBe(false);
  // Of the four attempts only the third got through; the fourth failed because the view had moved
  // to another origin.
  expect(commands.postMessage.mock.calls).toEqual([['token']]);
  // These commands are not tied to an origin: they still go through while the view shows
  // `other.test`.
  ref.current?.reload();
  ref.current?.goBack();
  ref.current?.injectJavaScript('start();');
  expect(commands.reload).toHaveBeenCalled();
  expect(commands.goBack).toHaveBeenCalled();
  expect(commands.injectJavaScript).toHaveBeenCalledWith('start();');
});

describe('outside content', () => {
  const article = { html: '<p>News</p>', sandboxed: true };

  it('gets no page bridge unless messages are asked for, and keeps the platform’s cookies', async () => {
    const { native } = await renderView({ source: article, onMessage: undefined });
    // `sandboxed` is the component's own flag and is not handed to the native view.
    expect(native().props.source).toEqual({ html: '<p>News</p>' });
    // The library gives a page its `ReactNativeWebView` bridge only when this prop is set.
    expect(native().props.onMessage).toBeUndefined();
    expect(native().props.thirdPartyCookiesEnabled).toBe(false);
    const asked = await renderView({ source: article });
    await fireEvent(asked.native(), 'message', { nativeEvent: { data: '{"contentHeight":900}' } });
    expect(asked.handlers.onMessage).toHaveBeenCalledWith('{"contentHeight":900}');
  });

  it('loads web addresses only, as the caller decides, and hands no other one to the system', async () => {
    const onShouldStartLoadWithRequest = jest.fn(({ url }: { url: string }) => !url.includes('refused'));
    const { native } = await renderView({ source: article, onShouldStartLoadWithRequest, originWhitelist: ['https://*'] });
    // With every address allowed past it, the library opens none in the system itself.
    expect(native().props.originWhitelist).toEqual(['*']);
    // Each load is marked as a tap, so a refusal below comes from the address and not from a
    // missing tap.
    const check = (url: string) => native().props.onShouldStartLoadWithRequest({ url, navigationType: 'click' });
    expect(['about:blank', 'https://news.test/a', 'https://news.test/refused'].map(check)).toEqual([true, true, false]);
    expect(['tel:+81300000000', 'solvane://artist/7', 'intent://x#Intent;end', 'file:///etc/hosts'].map(check)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // `about:blank` was allowed without asking the caller, and the four other schemes were refused
    // without asking. The second news address is refused by the caller's own answer.
    expect(onShouldStartLoadWithRequest.mock.calls.map(([request]) => request.url)).toEqual([
      'https://news.test/a',
      'https://news.test/refused',
    ]);
  });

  it.each([
    ['ios', 'click', { url: 'https://news.test/a', isLinkTap: true }],
    ['ios', 'other', { url: 'https://news.test/a', isLinkTap: false }],
    // The app's script in the page reported no tap of it.
    ['android', 'other', { url: 'https://news.test/a', isLinkTap: false }],
  ] as const)('on %s tells a load after a "%s" as the platform knows it', async (os, navigationType, request) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onShouldStartLoadWithRequest = jest.fn(() => true);
    const { native } = await renderView({ source: article, onShouldStartLoadWithRequest });
    native().props.onShouldStartLoadWithRequest({ url: 'https://news.test/a', navigationType });
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith(request);
  });
});

describe('links of an app scheme', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // The spy is shared by the cases below. The reset drops its earlier calls and also its answer,
  // so the resolved promise has to be set again.
  beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

  it('reach the app with the page they came from, and nothing else changes where addresses go', async () => {
    const onAppLink = jest.fn(({ url }: { url: string }) => url.startsWith('solvane:'));
    const onShouldStartLoadWithRequest = jest.fn(() => true);
    const { native } = await renderView({ onAppLink, onShouldStartLoadWithRequest });
    expect(native().props.originWhitelist).toEqual(['*']);
    // Moves the view away from its source address, so that the sender expected below is the page
    // now shown.
    await fireEvent(native(), 'loadStart', nativeEvent({ url: 'https://signup.test:8443/login/?signup=1' }));
    // The user's taps, as iOS tells them.
    const check = (url: string, isTopFrame?: boolean) =>
      native().props.onShouldStartLoadWithRequest({ url, navigationType: 'click', isTopFrame });

    expect(check('https://signup.test/next')).toBe(true);
    expect(check('solvane://login/done?access_token=A.B')).toBe(false);
    expect(check('solvane://login/done?access_token=A.C', false)).toBe(false);
    expect(check('other-app://open')).toBe(false);
    expect(check('mailto:help@signup.test')).toBe(false);

    // The origin keeps the port 8443 and drops path and query. The second link came from a frame
    // inside the page, so the page's origin must not be given as its sender. `mailto:` is absent:
    // it goes to the system without being offered to the app.
    expect(onAppLink.mock.calls).toEqual([
      [{ url: 'solvane://login/done?access_token=A.B', senderOrigin: 'https://signup.test:8443' }],
      [{ url: 'solvane://login/done?access_token=A.C', senderOrigin: null }],
      [{ url: 'other-app://open', senderOrigin: 'https://signup.test:8443' }],
    ]);
    // What the app does not take goes to the system, as the library would have sent it.
    expect(openURL.mock.calls).toEqual([['other-app://open'], ['mailto:help@signup.test']]);
    // Only the `https` address was put to the caller; the other schemes are settled without it.
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledTimes(1);
  });

  // Only a tap lets an app scheme out. A script's move or a submitted form arrives as another
  // navigation type, and Android's `other` says nothing about a tap, so without a report it counts
  // as none.
  it.each([
    ['ios', 'click', true],
    ['ios', 'other', false],
    ['ios', 'formsubmit', false],
    ['android', 'other', false],
  ] as const)('on %s leave the page after a "%s" load: %p', async (os, navigationType, leaves) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onAppLink = jest.fn(() => true);
    // A view that takes app links, then one that leaves them to the system.
    for (const props of [{ onAppLink }, {}]) {
      const { native } = await renderView(props);
      const check = (url: string) => native().props.onShouldStartLoadWithRequest({ url, navigationType, isTopFrame: true });
      expect(check('solvane://share')).toBe(false);
      expect(check('https://platform.test/next')).toBe(true);
      // The library, told to load everything, hands nothing to the system by itself either.
      expect(native().props.originWhitelist).toEqual(['*']);
    }
    // Two views are rendered, but just one has `onAppLink`. After a click the first view's handler
    // takes the link, and the second, having none, sends it to the system: one call each.
    expect(onAppLink).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(openURL.mock.calls).toEqual(leaves ? [['solvane://share']] : []);
  });
});

describe('on Android, the taps the app’s script in the page reports', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  const logLines: string[] = [];
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    openURL.mockReset().mockResolvedValue(undefined);
    logLines.length = 0;
    setLogSink((_level, line) => logLines.push(line));
  });

  // Builds a report as the injected script sends it. With `held` true the page's own load was kept
  // back and the app has to open the address; with false the load follows by itself. Passing `{}`
  // as `fields` leaves the secret out, while omitting the argument uses the right one.
  const tap = (url: string, held: boolean, fields: { secret?: string } = { secret: SECRET }) => ({
    nativeEvent: { data: JSON.stringify({ type: TAP_MESSAGE_TYPE, ...fields, url, held }) },
  });

  async function renderPlatformPage(props: Partial<PlatformWebViewProps> = {}) {
    const onAppLink = jest.fn(({ url }: { url: string }) => url.startsWith('solvane:'));
    const onShouldStartLoadWithRequest = jest.fn(({ url }: { url: string }) => !url.includes('refused'));
    const rendered = await renderView({ onAppLink, onShouldStartLoadWithRequest, originWhitelist: ['https://platform.test'], ...props });
    // Sets the current page, whose origin the app links below are expected to name as their
    // sender.
    await fireEvent(rendered.native(), 'loadStart', nativeEvent({ url: 'https://platform.test/social' }));
    const commands = nativeViews[nativeViews.length - 1];
    // Uses `other`, the navigation type these cases take for Android loads, so only a report can
    // make one count as a tap.
    const load = (url: string) => rendered.native().props.onShouldStartLoadWithRequest({ url, navigationType: 'other' });
    return { ...rendered, onAppLink, onShouldStartLoadWithRequest, commands, load };
  }

  it('puts the script in before the page’s own, ahead of the caller’s, in the top page', async () => {
    const { native } = await renderPlatformPage({ injectedJavaScriptBeforeContentLoaded: 'callerFirst();' });
    expect(native().props.injectedJavaScriptBeforeContentLoaded).toBe(`${androidTapScript(SECRET)}\ncallerFirst();`);
    // Embedded frames get no script this way, and so are not handed the secret within it.
    expect(native().props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
  });

  it.each<[string, ReturnType<typeof tap>, { appLinks: object[]; opened: string[]; dropped: boolean }]>([
    [
      'a tapped app link reaches the app, with the page it came from',
      tap('solvane://share', true),
      { appLinks: [{ url: 'solvane://share', senderOrigin: 'https://platform.test' }], opened: [], dropped: false },
    ],
    [
      'a tapped link of another app goes to the system, as the app does not take it',
      tap('other-app://open', true),
      { appLinks: [{ url: 'other-app://open', senderOrigin: 'https://platform.test' }], opened: ['other-app://open'], dropped: false },
    ],
    [
      'a tapped web address outside the list goes to the system',
      tap('https://elsewhere.test/story', true),
      { appLinks: [], opened: ['https://elsewhere.test/story'], dropped: false },
    ],
    [
      'a report with a wrong secret opens nothing',
      tap('solvane://share', true, { secret: 'guess' }),
      { appLinks: [], opened: [], dropped: true },
    ],
    ['a report without a secret opens nothing', tap('solvane://share', true, {}), { appLinks: [], opened: [], dropped: true }],
  ])('%s, and the report goes no further', async (_case, message, { appLinks, opened, dropped }) => {
    const { native, handlers, onAppLink, load } = await renderPlatformPage();
    await fireEvent(native(), 'message', message);
    expect(onAppLink.mock.calls.map(([request]) => request)).toEqual(appLinks);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    // Holds for the reports with a wrong or absent secret too: they are dropped, not passed on as
    // the page's own messages.
    expect(handlers.onMessage).not.toHaveBeenCalled();
    expect(logLines.some((line) => line.includes('without the app’s secret'))).toBe(dropped);
    // The report opened what it held once: a load of the address, should one still come, opens nothing more.
    expect(load((JSON.parse(message.nativeEvent.data) as { url: string }).url)).toBe(false);
    expect(onAppLink).toHaveBeenCalledTimes(appLinks.length);
    expect(openURL).toHaveBeenCalledTimes(opened.length);
  });

  it('lets no load leave the page without a tap just reported: a script’s move or a redirect', async () => {
    const { native, onAppLink, load } = await renderPlatformPage();
    // A valid tap, but of another address: it must not vouch for the three loads that follow.
    await fireEvent(native(), 'message', tap('https://platform.test/other', false));
    expect(['solvane://login/done?access_token=A.B', 'https://elsewhere.test/', 'mailto:help@platform.test'].map(load)).toEqual([
      false,
      false,
      false,
    ]);
    expect(onAppLink).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(logLines.filter((line) => line.includes('without the user’s tap'))).toHaveLength(3);
  });

  it('tells the caller a load is a tap only for an address just tapped, once, within a short time', async () => {
    // Faked before the taps are reported, so that their times and the step below come from the
    // same clock.
    jest.useFakeTimers();
    try {
      const { native, onShouldStartLoadWithRequest, load } = await renderPlatformPage();
      await fireEvent(native(), 'message', tap('https://platform.test/next', false));
      await fireEvent(native(), 'message', tap('https://platform.test/later', false));
      expect(load('https://platform.test/next')).toBe(true);
      expect(load('https://platform.test/next')).toBe(true);
      expect(load('https://platform.test/elsewhere')).toBe(true);
      // One millisecond past the limit. `later` was tapped and not loaded until now, so its age
      // alone makes it count as no tap.
      jest.advanceTimersByTime(TAP_MEMORY_MS + 1);
      expect(load('https://platform.test/later')).toBe(true);
      // All four loads are allowed; only the flag differs. The first load of `next` uses its tap
      // up, so the second is no longer one, and `elsewhere` was not tapped at all.
      expect(onShouldStartLoadWithRequest.mock.calls.map(([request]) => request)).toEqual([
        { url: 'https://platform.test/next', isLinkTap: true },
        { url: 'https://platform.test/next', isLinkTap: false },
        { url: 'https://platform.test/elsewhere', isLinkTap: false },
        { url: 'https://platform.test/later', isLinkTap: false },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('moves the view to a tapped address it loads itself, and asks the caller about it as a tap', async () => {
    // Without an origin list the news addresses belong in the view, so a held tap has to move the
    // view and not open the system's browser.
    const { native, commands, onShouldStartLoadWithRequest, load } = await renderPlatformPage({ originWhitelist: undefined });
    await fireEvent(native(), 'message', tap('https://news.test/story', true));
    await fireEvent(native(), 'message', tap('https://news.test/refused', true));
    // A single move: the caller refused the second address, so nothing is injected for it.
    expect(commands.injectJavaScript.mock.calls).toEqual([['window.location.assign("https://news.test/story");true;']]);
    // The load that follows counts as the tap.
    expect(load('https://news.test/story')).toBe(true);
    // The first two questions come from the reports and the third from the load. That one is a tap
    // again, because asking about the report has not used the tap up.
    expect(onShouldStartLoadWithRequest.mock.calls.map(([request]) => request)).toEqual([
      { url: 'https://news.test/story', isLinkTap: true },
      { url: 'https://news.test/refused', isLinkTap: true },
      { url: 'https://news.test/story', isLinkTap: true },
    ]);
  });

  it('passes the page’s own messages on, and a page the app carries asks about its tapped links', async () => {
    const onShouldStartLoadWithRequest = jest.fn(() => false);
    const { native, handlers } = await renderView({
      source: { html: '<a href="https://maker.test/">maker</a>' },
      onShouldStartLoadWithRequest,
    });
    await fireEvent(native(), 'message', { nativeEvent: { data: '{"mark":48}' } });
    await fireEvent(native(), 'message', tap('https://maker.test/', true));
    // The report sent second is missing here: it is taken out before the caller's handler, which
    // gets the page's own text unchanged.
    expect(handlers.onMessage.mock.calls).toEqual([['{"mark":48}']]);
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith({ url: 'https://maker.test/', isLinkTap: true });
  });

  it('gives outside content the script when its loads are asked about, and it hands over only web addresses', async () => {
    const article = { html: '<p>News</p>', sandboxed: true };
    const silent = await renderView({ source: article, onMessage: undefined });
    // With nobody asking about messages or loads, the page gets neither the bridge nor the script.
    expect(silent.native().props.onMessage).toBeUndefined();
    expect(silent.native().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();

    const onShouldStartLoadWithRequest = jest.fn(() => false);
    const { native } = await renderView({ source: article, onMessage: undefined, onShouldStartLoadWithRequest });
    const commands = nativeViews[nativeViews.length - 1];
    // Asking about loads is enough to bring the script in, even though the caller takes no
    // messages.
    expect(native().props.injectedJavaScriptBeforeContentLoaded).toBe(androidTapScript(SECRET));
    await fireEvent(native(), 'message', tap('https://news.test/a', true));
    await fireEvent(native(), 'message', tap('solvane://artist/7', true));
    // A message of the page's own, with no handler to take it, must pass without an effect.
    await fireEvent(native(), 'message', { nativeEvent: { data: '{"contentHeight":900}' } });
    // The app link was tapped and carried the right secret, yet is not offered: outside content
    // hands over web addresses only.
    expect(onShouldStartLoadWithRequest.mock.calls).toEqual([[{ url: 'https://news.test/a', isLinkTap: true }]]);
    // The caller answered false for the article's link, so the view must not be moved to it.
    expect(commands.injectJavaScript).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

it('on iOS puts no tap script in, and passes every message on', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const { native, handlers } = await renderView({ injectedJavaScriptBeforeContentLoaded: 'callerFirst();' });
  expect(native().props.injectedJavaScriptBeforeContentLoaded).toBe('callerFirst();');
  // A complete report with the right secret is still an ordinary message here, as iOS tells taps
  // by the navigation type.
  const report = JSON.stringify({ type: TAP_MESSAGE_TYPE, secret: SECRET, url: 'solvane://share', held: true });
  await fireEvent(native(), 'message', { nativeEvent: { data: report } });
  expect(handlers.onMessage).toHaveBeenCalledWith(report);
});
