/*
 * Drives a FrameController through its public calls and checks what it shows, reports, logs and
 * hands on. setUp joins the controller to a fake app window and fake frame elements; a test opens
 * a source, lets the frame show a page, fires its load event and then compares the recorded
 * events. The cases go from readable pages of the app's origin, through failed loads, to pages the
 * app can't read, which reach it only by window messages. The last group ties links to a tap by
 * the user. Log lines are gathered in one list that is emptied before each test.
 */
import { FAILURE_TEXTS, FrameController, LOAD_TIMEOUT_MS, type AppWindow, type FrameTarget } from './frameController';
import { setLogSink } from '../logger';
import { BRIDGE_SCRIPT } from './frameBridge';
import { SANDBOX_SCRIPT } from './frameSandbox';
import { FakeFrameElement, type FakePageOptions } from './testing/fakeFrame';
import type { PlatformWebViewProps, WebViewSource } from './types';

/**
 * The fake app window sits at this origin, port included, so addresses that start with it are the
 * app's own and `/assets/html/test.html` resolves against it.
 */
const APP = 'http://app.test:8081';

// Disposed after each test: a page left loading would keep its load time-out running past the test.
const controllers: FrameController[] = [];

/** A controller with a fake frame that a test loads pages into, and every event it reported. */
function setUp(props: Partial<PlatformWebViewProps> = {}, online = true) {
  // The app's window: the user has not acted on it until a test taps into the frame.
  const activation = { isActive: false };
  // appWindow refers to this same object, so when tapIntoFrame later writes activeElement, the
  // change shows through the window the controller was given.
  const appDocument: { activeElement: unknown } = { activeElement: null };
  const appWindow: AppWindow = {
    location: { href: `${APP}/` },
    navigator: { onLine: online, userActivation: activation },
    document: appDocument,
  };
  const events: unknown[][] = [];
  // All recorders write to one list, which keeps the order across different callbacks:
  // onMessage('x') is stored as ['message', 'x'], after whatever was reported before it.
  const record = (name: string) => jest.fn((...args: unknown[]) => events.push([name, ...args]));
  // The test's own props are spread last, so a callback passed to setUp replaces its recorder and
  // its calls no longer appear in `events`.
  const fullProps: PlatformWebViewProps = {
    source: { html: '' },
    onMessage: record('message'),
    onLoadStart: record('loadStart'),
    onLoadEnd: record('loadEnd'),
    onError: record('error'),
    onNavigationStateChange: record('navigation'),
    ...props,
  };
  const shown: FrameTarget[] = [];
  // Stays null until the controller first shows a target. The cast in frame() hides that, so a
  // test must open a source that really gets shown before it uses the frame.
  let element: FakeFrameElement | null = null;
  const deliverLink = jest.fn();
  const controller = new FrameController({
    props: fullProps,
    appWindow,
    deliverLink,
    show: (target) => {
      shown.push(target);
      // The component mounts a fresh frame element for every target.
      element = new FakeFrameElement();
      // Attaching inside the show call means the new element is already connected when open,
      // reload or goBack returns, and the test can fire its load event straight away.
      controller.attach(element);
    },
  });
  controllers.push(controller);
  const frame = () => element as FakeFrameElement;
  /** The page the frame ends up showing, then its load event. */
  const load = (page: FakePageOptions) => {
    // The page has to be in place before the load event fires, because that event is the moment
    // its address, title and status are read.
    const window = frame().show(page);
    frame().load();
    return window;
  };
  // Updates the props object the controller holds as well as calling setSource, so the two never
  // disagree about the current source.
  const open = (source: WebViewSource) => {
    fullProps.source = source;
    controller.setSource(source);
  };
  // filter and map build a new array, so a test may pop() the result without touching `events`.
  // That is not so for `shown`, where pop() removes the entry for good.
  const navigations = () => events.filter(([name]) => name === 'navigation').map(([, state]) => state);
  /** What the browser shows after the user's tap inside the frame: the window activated, the focus on the frame. */
  const tapIntoFrame = (active = true, focused = true) => {
    activation.isActive = active;
    appDocument.activeElement = focused ? frame() : null;
  };
  return { controller, events, shown, frame, load, open, deliverLink, navigations, tapIntoFrame, props: fullProps };
}

const logged: string[] = [];
beforeEach(() => {
  // Emptied in place, since the log sink and the tests share this one array.
  logged.length = 0;
  setLogSink((_level, line) => logged.push(line));
});
afterEach(() => {
  // splice(0) hands over the controllers and empties the list in one step, so the next test does
  // not dispose them again. Disposal comes before the return to real timers, so that a time-out
  // started on the fake clock is also cleared on it.
  for (const controller of controllers.splice(0)) controller.dispose();
  jest.useRealTimers();
  setLogSink(null);
});

describe('pages of the app’s origin', () => {
  it('hands HTML text over with the bridge first and reports its load', () => {
    const web = setUp({ injectedJavaScript: 'window.ReactNativeWebView.postMessage("after " + document.title);' });
    web.open({ html: '<head><title>Timetable</title></head>', baseUrl: `${APP}/assets/` });
    const [target] = web.shown;
    // A target of another kind makes this expression `false` and missing bridge text makes it -1;
    // both fail the comparison, so one line checks the kind and the bridge.
    expect(target.kind === 'html' && target.html.indexOf(BRIDGE_SCRIPT)).toBeGreaterThan(0);
    web.load({ href: 'about:srcdoc', title: 'Timetable' });
    // The whole list is compared, so order counts: the injected script's message comes before the
    // state with loading: false, and loadEnd is last. The reported address is the base address,
    // although the frame itself says about:srcdoc.
    expect(web.events).toEqual([
      ['loadStart', { url: `${APP}/assets/` }],
      ['navigation', { url: `${APP}/assets/`, title: '', canGoBack: false, loading: true }],
      ['message', 'after Timetable'],
      ['navigation', { url: `${APP}/assets/`, title: 'Timetable', canGoBack: false, loading: false }],
      ['loadEnd', { url: `${APP}/assets/` }],
    ]);
  });

  it('runs scripts the app injects and passes the page’s messages on', () => {
    const web = setUp();
    web.open({ uri: '/assets/html/test.html' });
    expect(web.shown).toEqual([{ kind: 'url', url: `${APP}/assets/html/test.html` }]);
    web.load({ href: `${APP}/assets/html/test.html` });
    // The fake runs the script at once, so its effects can be checked on the next lines. The page
    // turns its object into JSON itself, because the bridge passes on nothing but text.
    web.controller.handle.injectJavaScript(
      'window.pageData = {"a":1};\nwindow.ReactNativeWebView.postMessage(JSON.stringify({ id: 42, liked: true }));',
    );
    expect(web.frame().contentWindow?.pageData).toEqual({ a: 1 });
    expect(web.props.onMessage).toHaveBeenCalledWith('{"id":42,"liked":true}');
  });

  it('runs the before-content script at load for an address, once for HTML text', () => {
    // Counts its own runs: the first turns undefined into 0 + 1 = 1, and a second would give 2.
    // The address case therefore expects exactly 1 after its load event.
    const before = 'window.runs = (window.runs || 0) + 1;';
    const byAddress = setUp({ injectedJavaScriptBeforeContentLoaded: before });
    byAddress.open({ uri: `${APP}/page` });
    expect(byAddress.load({ href: `${APP}/page` }).runs).toBe(1);

    const byText = setUp({ injectedJavaScriptBeforeContentLoaded: before });
    byText.open({ html: '<p>x</p>' });
    const target = byText.shown[0];
    expect(target.kind === 'html' && target.html).toContain(before);
    // The prelude ran in the real page; mark it so, as the browser would have.
    const page = byText.frame().show({ href: 'about:srcdoc' });
    // Must be set between show and load, as load is when the script would otherwise be run. The
    // fake does not execute the HTML text, so `runs` stays undefined if the mark is respected and
    // becomes 1 if it is not.
    page.__solvaneBeforeContentRan = true;
    byText.frame().load();
    expect(page.runs).toBeUndefined();
  });

  it('keeps the history of followed links and steps back through it', () => {
    const web = setUp();
    web.open({ html: '<a href="/a">a</a>' });
    const first = web.load({ href: 'about:srcdoc' });
    // An allowed link is left to the browser, which moves the same frame on. No new target is
    // shown for it; the controller learns of the new page from the next load event.
    expect(first.document.click({ href: `${APP}/a` }).preventDefault).not.toHaveBeenCalled();
    const second = web.load({ href: `${APP}/a`, title: 'A' });
    second.document.click({ href: `${APP}/b` });
    web.load({ href: `${APP}/b`, title: 'B' });
    expect(web.navigations().pop()).toEqual({ url: `${APP}/b`, title: 'B', canGoBack: true, loading: false });

    web.controller.handle.goBack();
    expect(web.shown.pop()).toEqual({ kind: 'url', url: `${APP}/a` });
    web.load({ href: `${APP}/a`, title: 'A' });
    // The history is text, /a, /b. One step back lands on /a with the text still before it, so
    // canGoBack remains true; the second step reaches the text and turns it false.
    expect(web.navigations().pop()).toMatchObject({ url: `${APP}/a`, canGoBack: true });

    web.controller.handle.goBack();
    expect(web.shown.pop()?.kind).toBe('html');
    web.load({ href: 'about:srcdoc' });
    expect(web.navigations().pop()).toMatchObject({ url: 'about:blank', canGoBack: false });
    // Only the first target is left in `shown` here, as both steps back were popped, so the length
    // is 1. Going back from the first entry must leave it at 1.
    const shownBefore = web.shown.length;
    web.controller.handle.goBack();
    expect(web.shown).toHaveLength(shownBefore);
  });

  it('asks before following a link and hands addresses of an app scheme to the app', () => {
    // Refuses by address, which lets one page try both answers for a web link and for a link of an
    // app scheme.
    const onShouldStartLoadWithRequest = jest.fn(({ url }: { url: string }) => !url.includes('refused'));
    const web = setUp({ onShouldStartLoadWithRequest });
    web.open({ uri: `${APP}/page` });
    const page = web.load({ href: `${APP}/page` });

    expect(page.document.click({ href: `${APP}/refused` }).preventDefault).toHaveBeenCalled();
    // An approved app link is still prevented in the frame, since the app receives it instead. A
    // refused one is prevented too but not delivered, which is why the delivery count below stays
    // at 1.
    expect(page.document.click({ href: 'solvane://artist/7' }).preventDefault).toHaveBeenCalled();
    expect(web.deliverLink).toHaveBeenCalledWith('solvane://artist/7');
    expect(page.document.click({ href: 'solvane://refused' }).preventDefault).toHaveBeenCalled();
    expect(web.deliverLink).toHaveBeenCalledTimes(1);
    // In-page anchors and mail links are the browser's, and no load is announced for them.
    expect(page.document.click({ href: `${APP}/page#day-2` }).preventDefault).not.toHaveBeenCalled();
    expect(page.document.click({ href: 'mailto:help@app.test' }).preventDefault).not.toHaveBeenCalled();
    // Of the five clicks, three reach the callback. The anchor on the same page and the mail link
    // are missing from the list, which shows that they were let through without a question.
    expect(onShouldStartLoadWithRequest.mock.calls.map(([request]) => request.url)).toEqual([
      `${APP}/refused`,
      'solvane://artist/7',
      'solvane://refused',
    ]);
  });
});

describe('failures', () => {
  it('reports a frame that does not load in time, and ignores its late load', () => {
    // The fake clock has to be installed before open, because opening the source starts the
    // time-out.
    jest.useFakeTimers();
    const web = setUp();
    web.open({ uri: 'https://platform.test/slow' });
    // Stops one millisecond short of the limit, then goes the last one, so the test pins the exact
    // moment: nothing at LOAD_TIMEOUT_MS - 1, the error at LOAD_TIMEOUT_MS.
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
    expect(web.props.onError).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(web.props.onError).toHaveBeenCalledWith({
      url: 'https://platform.test/slow',
      description: FAILURE_TEXTS.timeout,
    });
    web.load({ href: 'https://platform.test/slow', crossOrigin: true });
    // The late load adds neither a navigation nor a second loadEnd, so the attempt ends with four
    // events.
    expect(web.events.map(([name]) => name)).toEqual(['loadStart', 'navigation', 'error', 'loadEnd']);

    web.controller.handle.reload();
    web.load({ href: 'https://platform.test/slow', crossOrigin: true });
    // slice(4) skips the four events of the failed attempt. What remains is a complete new cycle,
    // with a finished navigation where the error stood before.
    expect(web.events.map(([name]) => name).slice(4)).toEqual(['loadStart', 'navigation', 'navigation', 'loadEnd']);
  });

  // The first two rows rest on readability: a page of the app's origin or its own text should be
  // readable, so an unreadable document means that something else was loaded. In the third the
  // page can be read, and its status of 404 gives the failure away.
  it.each([
    [
      'an unreadable page where one of the app’s origin was due',
      { uri: `${APP}/gone` },
      { href: '', crossOrigin: true },
      FAILURE_TEXTS.unreachable,
    ],
    ['HTML text that did not load', { html: '<p>x</p>' }, { href: '', crossOrigin: true }, FAILURE_TEXTS.unreachable],
    ['a missing page of the app', { uri: `${APP}/missing` }, { href: `${APP}/missing`, status: 404 }, 'The page answered with status 404'],
  ])('reports %s', (_case, source: WebViewSource, page: FakePageOptions, description) => {
    const web = setUp();
    web.open(source);
    web.load(page);
    expect(web.props.onError).toHaveBeenCalledWith(expect.objectContaining({ description }));
    // A failed load still ends, and does so exactly once, so an app that waits for onLoadEnd is
    // not left waiting.
    expect(web.props.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('reports an address while the device is offline at once', () => {
    const web = setUp({}, false);
    web.open({ uri: 'https://platform.test/social' });
    expect(web.props.onError).toHaveBeenCalledWith({
      url: 'https://platform.test/social',
      description: FAILURE_TEXTS.offline,
    });
    // The offline error has already closed this load, so the frame's own load event must not bring
    // a second loadEnd.
    web.load({ href: '', crossOrigin: true });
    expect(web.props.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(document.cookie)', 'file:///android_asset/test.html'])('never puts %s in the frame', (uri) => {
    const web = setUp();
    web.open({ uri });
    // No target is shown, so no frame element exists in this test and frame() would give null. The
    // error carries the address just as it was passed in.
    expect(web.shown).toEqual([]);
    expect(web.props.onError).toHaveBeenCalledWith({ url: uri, description: FAILURE_TEXTS.unsupported });
  });
});

describe('pages of other origins', () => {
  // The port belongs to the origin, so the same host at port 4011 counts as a different, untrusted
  // one below.
  const PLATFORM = 'http://127.0.0.1:4010';

  // Opens a platform page and finishes its load as one the app can't read. The caller's props come
  // after trustedOrigins and may replace it.
  function openPlatformPage(props: Partial<PlatformWebViewProps> = {}) {
    const web = setUp({ trustedOrigins: [PLATFORM], ...props });
    web.open({ uri: `${PLATFORM}/social`, headers: { 'X-VONTREL-ACCESS-TOKEN': 'secret' } });
    web.load({ href: `${PLATFORM}/social`, crossOrigin: true });
    return web;
  }

  it('loads them without reaching into them', () => {
    const web = openPlatformPage({ injectedJavaScript: 'window.touched = true;' });
    // An unreadable document is expected for another origin, so the load succeeds where the same
    // result for an app page is an error. The title stays empty because it can't be read.
    expect(web.navigations().pop()).toEqual({ url: `${PLATFORM}/social`, title: '', canGoBack: false, loading: false });
    expect(web.props.onError).not.toHaveBeenCalled();
    web.controller.handle.injectJavaScript('window.touched = true;');
    expect(web.frame().contentWindow?.touched).toBeUndefined();
  });

  it('takes messages from the frame when its origin is trusted', () => {
    const web = openPlatformPage();
    const source = web.frame().contentWindow;
    // A message needs both the frame's own window as its source and a trusted origin. The next two
    // messages each miss one of these, so only the first is passed on.
    web.controller.handleWindowMessage({ source, origin: PLATFORM, data: 'trusted' });
    web.controller.handleWindowMessage({ source, origin: 'http://127.0.0.1:4011', data: 'other port' });
    web.controller.handleWindowMessage({ source: {}, origin: PLATFORM, data: 'other window' });
    expect(web.props.onMessage).toHaveBeenCalledTimes(1);
    expect(web.props.onMessage).toHaveBeenCalledWith('trusted');
  });

  it('follows links a trusted page hands over, after asking', () => {
    const onShouldStartLoadWithRequest = jest.fn(() => true);
    const web = openPlatformPage({ onShouldStartLoadWithRequest });
    const source = web.frame().contentWindow;
    web.tapIntoFrame();
    // The app can't watch clicks inside a page of another origin, so such a page sends its links
    // as messages of type `solvane-link`.
    web.controller.handleWindowMessage({
      source,
      origin: PLATFORM,
      data: { type: 'solvane-link', url: 'solvane://login?access_token=a.b' },
    });
    expect(web.deliverLink).toHaveBeenCalledWith('solvane://login?access_token=a.b');
    web.controller.handleWindowMessage({
      source,
      origin: PLATFORM,
      data: { type: 'solvane-link', url: 'javascript:alert(1)' },
    });
    web.controller.handleWindowMessage({
      source,
      origin: PLATFORM,
      data: { type: 'solvane-link', url: `${PLATFORM}/friends` },
    });
    // Unlike a click in a page of the app's origin, a web link from a message is followed by
    // showing a new target, and it still becomes a step in the history.
    expect(web.shown.pop()).toEqual({ kind: 'url', url: `${PLATFORM}/friends`, foreign: true });
    // Three links were sent but only two were asked about: the javascript: address is dropped
    // before the question.
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledTimes(2);
    web.load({ href: `${PLATFORM}/friends`, crossOrigin: true });
    expect(web.navigations().pop()).toMatchObject({ url: `${PLATFORM}/friends`, canGoBack: true });
  });

  it('tells the app which page sent a link of an app scheme, and hands on what the app does not take', () => {
    // Returning true means the app took the link. The `other-app:` link gets false and so falls
    // through to deliverLink, the only one that does.
    const onAppLink = jest.fn(({ url }: { url: string }) => !url.startsWith('other-app:'));
    const web = openPlatformPage({ onAppLink });
    const source = web.frame().contentWindow;
    web.tapIntoFrame();
    const send = (url: string) => web.controller.handleWindowMessage({ source, origin: PLATFORM, data: { type: 'solvane-link', url } });
    send('solvane://login/done?access_token=a.b');
    send('other-app://open');
    expect(onAppLink.mock.calls).toEqual([
      [{ url: 'solvane://login/done?access_token=a.b', senderOrigin: PLATFORM }],
      [{ url: 'other-app://open', senderOrigin: PLATFORM }],
    ]);
    expect(web.deliverLink.mock.calls).toEqual([['other-app://open']]);

    // A page of the app's origin sends by a tap; the sender is the page's origin.
    web.open({ uri: `${APP}/page` });
    web.load({ href: `${APP}/page` }).document.click({ href: 'solvane://friends' });
    expect(onAppLink).toHaveBeenLastCalledWith({ url: 'solvane://friends', senderOrigin: APP });
  });

  it('posts into the frame only with an explicit origin', () => {
    const web = openPlatformPage();
    const frameWindow = web.frame().contentWindow;
    // The wildcard is turned down because any page that happened to be in the frame could read the
    // text. The caller learns it from the false result.
    expect(web.controller.handle.postMessage('token', '*')).toBe(false);
    // Comparing the full log line also shows that the message text itself, `token`, is not written
    // to the log.
    expect(logged).toEqual(['[WebView] message not posted: no frame, or the target origin is not an origin']);
    expect(web.controller.handle.postMessage('token', PLATFORM)).toBe(true);
    expect(frameWindow?.postMessage.mock.calls).toEqual([['token', PLATFORM]]);
  });
});

/**
 * The kind is tested first, as only HTML targets have `sandboxed`, and only sandboxed ones carry a
 * tapSecret.
 */
const secretOf = (target: FrameTarget) => (target.kind === 'html' && target.sandboxed ? target.tapSecret : '');

describe('sandboxed HTML text', () => {
  const ARTICLE = '<html><head><title>News</title></head><body><a href="https://elsewhere.test/">x</a></body></html>';

  function openArticle(props: Partial<PlatformWebViewProps> = {}, online = true) {
    const web = setUp({ onContentHeight: jest.fn(), ...props }, online);
    web.open({ html: ARTICLE, sandboxed: true });
    // The browser gives the app no way into a page without an origin.
    web.load({ href: 'about:srcdoc', crossOrigin: true });
    return web;
  }

  it('gets the reporting script but no bridge, and loads without reaching into the page', () => {
    const web = openArticle({ injectedJavaScript: 'window.touched = true;' });
    const [target] = web.shown;
    expect(target).toMatchObject({ kind: 'html', url: 'about:blank', sandboxed: true });
    // The secret sits in an attribute, not in the script, so the script text stays the same for
    // every page while the secret changes.
    expect(target.kind === 'html' && target.html).toContain(`<script data-tap="${secretOf(target)}">${SANDBOX_SCRIPT}</script>`);
    expect(target.kind === 'html' && target.html).not.toContain('ReactNativeWebView');
    expect(web.props.onError).not.toHaveBeenCalled();
    expect(web.navigations().pop()).toEqual({ url: 'about:blank', title: '', canGoBack: false, loading: false });
    web.controller.handle.injectJavaScript('window.touched = true;');
    expect(web.frame().contentWindow?.touched).toBeUndefined();
  });

  it('shows while the device is offline, as the app carries it', () => {
    // An address fails at once when the device is offline, but this text needs no network, so the
    // load must end without an error.
    const web = openArticle({}, false);
    expect(web.props.onError).not.toHaveBeenCalled();
    expect(web.props.onLoadEnd).toHaveBeenCalledWith({ url: 'about:blank' });
  });

  it('takes height reports from its own frame only', () => {
    const web = openArticle();
    const source = web.frame().contentWindow;
    const report = (height: unknown) => ({ type: 'solvane-content-height', height });
    // A sandboxed page without allow-same-origin has an opaque origin, which the browser reports
    // as the text 'null'. Each report has its own height, so the 2400 below proves which one got
    // through; the others fail on the source window, the origin and, for the last, on being JSON
    // text instead of an object.
    web.controller.handleWindowMessage({ source, origin: 'null', data: report(2400) });
    web.controller.handleWindowMessage({ source: {}, origin: 'null', data: report(9000) });
    web.controller.handleWindowMessage({ source, origin: APP, data: report(9100) });
    web.controller.handleWindowMessage({ source, origin: 'null', data: JSON.stringify(report(9200)) });
    expect(web.props.onContentHeight).toHaveBeenCalledTimes(1);
    expect(web.props.onContentHeight).toHaveBeenCalledWith(2400);
    expect(web.props.onMessage).not.toHaveBeenCalled();
  });

  it('asks about a tapped link and stays on the text when told no', () => {
    const onShouldStartLoadWithRequest = jest.fn(() => false);
    const web = openArticle({ onShouldStartLoadWithRequest, trustedOrigins: ['https://elsewhere.test'] });
    const source = web.frame().contentWindow;
    web.tapIntoFrame();
    web.controller.handleWindowMessage({
      source,
      origin: 'null',
      data: { type: 'solvane-link', url: 'https://elsewhere.test/', tap: secretOf(web.shown[0]) },
    });
    // Trusting an origin does not widen what sandboxed text may send: while it is shown, a plain
    // message under a trusted origin is not passed to onMessage.
    web.controller.handleWindowMessage({ source, origin: 'https://elsewhere.test', data: 'a trusted origin counts for nothing here' });
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith({ url: 'https://elsewhere.test/', isLinkTap: true });
    // Still only the article's own target, so the refused link did not replace the text.
    expect(web.shown).toHaveLength(1);
    expect(web.props.onMessage).not.toHaveBeenCalled();
  });
});

it('stops listening to a frame once it is replaced', () => {
  const web = setUp();
  web.open({ uri: `${APP}/page` });
  // Kept in a variable because reload puts a new element behind frame(). The old one must have
  // lost its load listener by then, and dispose must do the same for the current one.
  const old = web.frame();
  web.controller.handle.reload();
  expect(old.count('load')).toBe(0);
  web.controller.dispose();
  expect(web.frame().count('load')).toBe(0);
});

describe('a link opens only in answer to the user’s tap', () => {
  const PLATFORM = 'https://platform.test';
  // Matches only the start of the log line and leaves open what follows it.
  const DROPPED = /^\[WebView\] dropped a link the page opened without the user’s tap/;

  it.each<[string, { isTrusted: boolean; href: string; target?: string }, boolean]>([
    ['the user’s click on an outside link', { isTrusted: true, href: 'https://elsewhere.test/' }, true],
    ['the user’s click on an app link', { isTrusted: true, href: 'solvane://artist/7' }, true],
    ['a script’s click on an outside link', { isTrusted: false, href: 'https://elsewhere.test/' }, false],
    ['a script’s click on an app link', { isTrusted: false, href: 'solvane://artist/7' }, false],
    ['a script’s click on a mail link', { isTrusted: false, href: 'mailto:help@app.test' }, false],
    ['a script’s click on a link that opens a new tab', { isTrusted: false, href: 'https://elsewhere.test/', target: '_blank' }, false],
  ])('in a page of the app’s origin: %s goes on: %p', (_case, click, goesOn) => {
    // Always refuses, so even the user's own links end in preventDefault and nothing is opened.
    // The rows therefore differ in whether the question was asked and whether a drop was logged.
    const onShouldStartLoadWithRequest = jest.fn(() => false);
    const web = setUp({ onShouldStartLoadWithRequest });
    web.open({ uri: `${APP}/page` });
    const event = web.load({ href: `${APP}/page` }).document.click(click);
    // For the user's click on the app link this is 1 question + 0 deliveries, so more than 0; a
    // script's click gives 0 + 0.
    expect(onShouldStartLoadWithRequest.mock.calls.length + web.deliverLink.mock.calls.length > 0).toBe(goesOn);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(logged.some((line) => DROPPED.test(line))).toBe(!goesOn);
  });

  it('lets a script jump to an anchor of its own page, which opens nothing', () => {
    const web = setUp();
    web.open({ uri: `${APP}/page` });
    // The same untrusted click on a mail link is stopped, but an address that differs from the
    // page's own only in its fragment is let through.
    const event = web.load({ href: `${APP}/page` }).document.click({ isTrusted: false, href: `${APP}/page#day-2` });
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  // Runs through all four combinations of window activation and frame focus. Neither is enough
  // alone: the activation may come from a tap elsewhere in the app, and the focus outlasts the tap
  // that set it.
  it.each([
    ['after a tap into the frame', true, true, true],
    ['while the window is active from a tap elsewhere', true, false, false],
    ['while the frame holds the focus from an earlier tap', false, true, false],
    ['by itself', false, false, false],
  ])('takes a link message of a platform page %s: %p', (_case, active, focused, taken) => {
    const onAppLink = jest.fn(() => true);
    const web = setUp({ trustedOrigins: [PLATFORM], onAppLink });
    web.open({ uri: `${PLATFORM}/social` });
    web.load({ href: `${PLATFORM}/social`, crossOrigin: true });
    web.tapIntoFrame(active, focused);
    web.controller.handleWindowMessage({
      source: web.frame().contentWindow,
      origin: PLATFORM,
      data: { type: 'solvane-link', url: 'solvane://share' },
    });
    expect(onAppLink).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(logged).toEqual(taken ? [] : [expect.stringMatching(DROPPED)]);
  });

  // The second column is a function because the secret does not exist until the target has been
  // shown. The last row sends the right secret without an active window, so a known secret can't
  // stand in for a recent tap.
  it.each<[string, (secret: string) => unknown, boolean, boolean]>([
    ['the app’s script saw the user’s click', (secret) => secret, true, true],
    ['the app’s script saw a script’s click', () => undefined, true, false],
    ['the page’s own script posts the link', () => 'guessed', true, false],
    ['the click is long past', (secret) => secret, false, false],
  ])('opens a link of outside content when %s: %p', (_case, tapOf, active, opened) => {
    const onShouldStartLoadWithRequest = jest.fn(() => false);
    const web = setUp({ onShouldStartLoadWithRequest });
    web.open({ html: '<a href="https://elsewhere.test/">x</a>', sandboxed: true });
    web.load({ href: 'about:srcdoc', crossOrigin: true });
    web.tapIntoFrame(active);
    const data = { type: 'solvane-link', url: 'https://elsewhere.test/', tap: tapOf(secretOf(web.shown[0])) };
    web.controller.handleWindowMessage({ source: web.frame().contentWindow, origin: 'null', data });
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('gives every showing of outside content a secret of its own', () => {
    const web = setUp();
    web.open({ html: '<p>a</p>', sandboxed: true });
    web.open({ html: '<p>b</p>', sandboxed: true });
    const [first, second] = web.shown.map(secretOf);
    // The pattern also fails for a target that is not sandboxed, so it checks that a secret was
    // made at all before the two are compared.
    expect(first).toMatch(/^[a-z0-9]{16,}$/);
    expect(second).not.toBe(first);
  });
});
