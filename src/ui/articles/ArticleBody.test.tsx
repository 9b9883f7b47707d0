import { act, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { openURL } from '@/platform/linking';
import type { PlatformWebViewHandle } from '@/platform/webview';

import { ArticleBody, MIN_BODY_HEIGHT } from './ArticleBody';
import { IOS_HEIGHT_SCRIPT } from './articleBodyHtml';
import { readableBodyHtml } from './articleReadability';

jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => true) }));

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names begin with "mock".
 */
const mockGoBack = jest.fn();
// The platform view as the body drives it: its props, and `goBack` on its handle.
jest.mock('@/platform/webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { useImperativeHandle } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function PlatformWebView({ ref, ...props }: { ref?: Ref<Partial<PlatformWebViewHandle>> }) {
    useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
    return <View testID="PlatformWebView" {...props} />;
  }
  return { PlatformWebView };
});

/**
 * The closing tag "</ body>" is malformed on purpose: the Android test checks that it does not
 * reach the page.
 */
const ARTICLE = '<html><body><p>Sunwake close Day 1.</p><a href="https://solvane.example/info">info</a></ body></html>';

const page = () => screen.getByTestId('PlatformWebView');
/**
 * The style may be nested or a list, so it is flattened before the height is read.
 */
const bodyHeight = () => StyleSheet.flatten(screen.getByTestId('ArticleBody').props.style).height;
/**
 * Looks the handler up at each call, so it is the one from the latest render, and lets the state
 * updates settle inside `act`.
 */
const send = (handler: string, ...args: unknown[]) => act(async () => page().props[handler](...args));
/**
 * The defaults describe the article itself at rest; a test names only what differs.
 */
const navigation = (change: object) =>
  send('onNavigationStateChange', { url: 'about:blank', title: '', canGoBack: false, loading: false, ...change });

async function showBody(os: typeof Platform.OS) {
  // Replaced before rendering, and put back by `restoreAllMocks` after each test.
  jest.replaceProperty(Platform, 'OS', os);
  await render(<ArticleBody html={ARTICLE} />);
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

it.each(['android', 'ios', 'web'] as const)(
  'on %s: outside content, never lower than 400, with a spinner until it has loaded',
  async (os) => {
    await showBody(os);
    expect(page().props.source).toMatchObject({ sandboxed: true });
    expect(page().props.scrollEnabled).toBe(false);
    // No height has been reported yet, so the body stands at its minimum.
    expect(bodyHeight()).toBe(MIN_BODY_HEIGHT);
    expect(screen.getByTestId('Loader')).toBeOnTheScreen();
    await send('onLoadEnd', { url: 'about:blank' });
    expect(screen.queryByTestId('Loader')).toBeNull();
  },
);

describe('on Android', () => {
  beforeEach(() => showBody('android'));

  it('loads the body with its height script, and no page bridge', () => {
    expect(page().props.source.html).toContain("id = 'height-wrapper'");
    expect(page().props.source.html).not.toContain('</ body>');
    expect(page().props.onMessage).toBeUndefined();
  });

  // The height follows each numeric title, down as well as up: 2400, then 1200. A text title
  // leaves 2400 standing, and 120 is raised to the minimum.
  it('grows with the height the page title reports, and ignores a title that is no number', async () => {
    await navigation({ title: '2400' });
    expect(bodyHeight()).toBe(2400);
    await navigation({ title: 'Aurelian Sky &amp; Sunwake' });
    expect(bodyHeight()).toBe(2400);
    await navigation({ title: '1200' });
    expect(bodyHeight()).toBe(1200);
    await navigation({ title: '120' });
    expect(bodyHeight()).toBe(MIN_BODY_HEIGHT);
  });

  it.each([
    [true, 'hands a tapped link to the browser and keeps the article', false, 1],
    [false, 'keeps a load the page makes itself inside, opening nothing', true, 0],
  ])('isLinkTap %s: %s', async (isLinkTap, _case, loads, opened) => {
    const answer = page().props.onShouldStartLoadWithRequest({ url: 'https://ferry.example/times', isLinkTap });
    expect(answer).toBe(loads);
    // Lets work already under way finish first, so that a late `openURL` would still be counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(jest.mocked(openURL).mock.calls.length).toBe(opened);
  });

  it('goes back to the article from a link it moved to by itself, and opens nothing', async () => {
    // Plays a page moving by itself: the load starts, finishes, and then the view is back at the
    // article. With no tap involved, the link must not go to the browser.
    await navigation({ url: 'https://solvane.example/info', title: '', canGoBack: true, loading: true });
    await navigation({ url: 'https://solvane.example/info', title: 'Info', canGoBack: true, loading: false });
    await navigation({ url: 'about:blank', title: '2400', canGoBack: false });
    expect(mockGoBack).toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  beforeEach(() => showBody('ios'));

  it('takes the height the injected script posts, and nothing else the page says', async () => {
    expect(page().props.injectedJavaScript).toBe(IOS_HEIGHT_SCRIPT);
    expect(page().props.source.html).toBe(readableBodyHtml(ARTICLE));
    await send('onMessage', '{"contentHeight":2400}');
    expect(bodyHeight()).toBe(2400);
    // Valid JSON without a `contentHeight` and text that is not JSON are both ignored, so the
    // height stays at 2400.
    await send('onMessage', '{"id":42,"liked":true}');
    await send('onMessage', 'not json');
    expect(bodyHeight()).toBe(2400);
  });

  it('sends a tapped link to the system browser once and keeps loads the page makes itself', async () => {
    const ask = (url: string, isLinkTap: boolean) => page().props.onShouldStartLoadWithRequest({ url, isLinkTap });
    // The same link is asked about twice. Both loads are refused, but the browser opens only once.
    expect(ask('https://solvane.example/info', true)).toBe(false);
    expect(ask('https://solvane.example/info', true)).toBe(false);
    // A tapped anchor within the article's own "about:blank" page is allowed to load and does not
    // reach the browser.
    expect(ask('about:blank#notes', true)).toBe(true);
    expect(ask('https://video.example/embed/7', false)).toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://solvane.example/info');
  });
});

describe('in the web build', () => {
  beforeEach(() => showBody('web'));

  it('grows with the height the sandboxed frame reports', async () => {
    // The frame's height arrives as a plain number here, not as a JSON message as on iOS.
    await send('onContentHeight', 2400);
    expect(bodyHeight()).toBe(2400);
  });

  it('sends tapped web links to the system browser once, and never follows a link itself', async () => {
    const ask = (url: string, isLinkTap?: boolean) => page().props.onShouldStartLoadWithRequest({ url, isLinkTap });
    // Without a tap the load is refused and nothing is opened, unlike on iOS, where an untapped
    // load stays inside the view.
    expect(ask('https://solvane.example/untapped')).toBe(false);
    // Three requests, one opening: the repeated address is not opened again, and the `javascript:`
    // address is refused without being passed on.
    expect(['https://solvane.example/info', 'https://solvane.example/info', 'javascript:alert(1)'].map((url) => ask(url, true))).toEqual([
      false,
      false,
      false,
    ]);
    expect(jest.mocked(openURL).mock.calls).toEqual([['https://solvane.example/info']]);
  });
});
