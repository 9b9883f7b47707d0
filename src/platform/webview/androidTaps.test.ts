/**
 * @jest-environment jsdom
 */
import { androidTapScript, createTapMemory, readTapMessage, TAP_MEMORY_MS, TAP_MESSAGE_TYPE } from './androidTaps';

const SECRET = 'tapsecret42';

describe('the tap script in the page', () => {
  let bridge: { postMessage: jest.Mock };
  // Holds the event objects that stand for real input. An event must be added before it is
  // dispatched, because the listeners run inside `dispatchEvent`.
  const trusted = new WeakSet<Event>();
  // What was registered on the window shared by the tests, with the exact function and capture
  // flag that `removeEventListener` needs to find it again.
  const installed: [string, EventListener, boolean | undefined][] = [];
  // For the clicks that reached the page's handler, whether the script had already cancelled the
  // default action.
  const held: boolean[] = [];

  // jsdom makes only untrusted events, as a page script would: the test marks the ones that
  // stand for the user's touch, and the script sees them as the browser would show a real tap.
  const asSeen = (event: Event) =>
    trusted.has(event) ? new Proxy(event, { get: (target, name) => (name === 'isTrusted' ? true : Reflect.get(target, name)) }) : event;

  function install(withBridge = true) {
    // The script gets this proxy as its `window`, so the bridge and the listener registration can
    // be replaced without touching jsdom's own window. Bare names such as `Element` and `JSON`
    // still resolve to the real globals.
    const page = new Proxy(window, {
      get(target, name) {
        if (name === 'ReactNativeWebView') return withBridge ? bridge : undefined;
        if (name === 'addEventListener') {
          return (type: string, listener: (event: Event) => void, capture?: boolean) => {
            const seen: EventListener = (event) => listener(asSeen(event));
            installed.push([type, seen, capture]);
            window.addEventListener(type, seen, capture);
          };
        }
        // No receiver is passed on, so window accessors such as `location` run against the real
        // window and not the proxy.
        return Reflect.get(target, name);
      },
    });
    new Function('window', androidTapScript(SECRET))(page);
  }

  function click(selector: string, { isTrusted = true, button = 0 } = {}) {
    // Without `cancelable`, `preventDefault` would have no effect and a held link would look like
    // a loading one; without `bubbles`, the click would not reach the page's handler in the bubble
    // phase.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, button });
    if (isTrusted) trusted.add(event);
    document.querySelector(selector)?.dispatchEvent(event);
    return event;
  }

  // Reads the posts back through the app's own reader, so script and reader are checked against
  // one another.
  const reports = () => bridge.postMessage.mock.calls.map(([data]) => readTapMessage(data, SECRET));

  function removeListeners() {
    // `splice(0)` empties the list as it hands it over, so a test may call this itself before
    // `afterEach` does.
    for (const [type, listener, capture] of installed.splice(0)) window.removeEventListener(type, listener, capture);
  }

  function showPage(withBridge: boolean) {
    install(withBridge);
    // The page's own handler, after the app's: it notes what the app held and keeps jsdom from navigating.
    const pageHandler: EventListener = (event) => {
      // Read before the next line, which would make it true for every click.
      held.push(event.defaultPrevented);
      event.preventDefault();
    };
    installed.push(['click', pageHandler, false]);
    window.addEventListener('click', pageHandler);
  }

  beforeEach(() => {
    document.body.innerHTML = [
      '<a id="same" href="/lineup"><span>lineup</span></a>',
      '<a id="other" href="https://elsewhere.test/story">away</a>',
      '<a id="app" href="solvane://share">share</a>',
      '<a id="mail" href="mailto:help@solvane.test">mail</a>',
      '<a id="script" href="javascript:void(0)">script</a>',
      '<a id="jump" href="#notes">notes</a>',
      '<a id="plain">no address</a>',
    ].join('');
    // The script takes `postMessage` from the bridge when it is installed, so the new mock must
    // exist before `showPage`.
    bridge = { postMessage: jest.fn() };
    held.length = 0;
    showPage(true);
  });

  afterEach(removeListeners);

  it.each([
    ['a link of the page’s origin, through an element inside it', '#same span', 'http://localhost/lineup', false],
    ['a link to another origin', '#other', 'https://elsewhere.test/story', true],
    ['an app link', '#app', 'solvane://share', true],
    ['a mail link', '#mail', 'mailto:help@solvane.test', true],
  ])('reports the user’s tap on %s with the secret, holding back what leaves the page', (_case, selector, url, leaves) => {
    click(selector);
    expect(bridge.postMessage.mock.calls).toEqual([[expect.any(String)]]);
    // The raw fields are compared too, since a change made alike in script and reader would pass
    // the check through `reports`.
    expect(JSON.parse(bridge.postMessage.mock.calls[0][0])).toEqual({ type: TAP_MESSAGE_TYPE, secret: SECRET, url, held: leaves });
    expect(reports()).toEqual([{ kind: 'tap', url, held: leaves }]);
    expect(held).toEqual([leaves]);
  });

  it.each([
    ['a script’s click on a link to another origin', '#other', { isTrusted: false }],
    ['a script’s click on an app link', '#app', { isTrusted: false }],
    ['a tap with another button', '#other', { button: 1 }],
    ['a tap on a jump within the page', '#jump', {}],
    ['a tap on a "javascript:" link', '#script', {}],
    ['a tap on an anchor without an address', '#plain', {}],
  ])('reports and holds nothing for %s', (_case, selector, options) => {
    click(selector, options);
    expect(bridge.postMessage).not.toHaveBeenCalled();
    // The single entry shows that the click did reach the page, so the missing report is not due
    // to a selector that matched nothing.
    expect(held).toEqual([false]);
  });

  it('keeps working on the built-ins it took, whatever the page changes after it', () => {
    const closest = Element.prototype.closest;
    const href = Object.getOwnPropertyDescriptor(HTMLAnchorElement.prototype, 'href') as PropertyDescriptor;
    // Both replacements come after the install. A script that looked them up at click time would
    // report the `#same` link or the `solvane:` address instead of the tapped one.
    Element.prototype.closest = () => document.getElementById('same');
    Object.defineProperty(HTMLAnchorElement.prototype, 'href', { ...href, get: () => 'solvane://login/done?access_token=X' });
    try {
      click('#other');
    } finally {
      // The prototypes are shared with the other tests, so they are restored even when the click
      // throws.
      Element.prototype.closest = closest;
      Object.defineProperty(HTMLAnchorElement.prototype, 'href', href);
    }
    expect(reports()).toEqual([{ kind: 'tap', url: 'https://elsewhere.test/story', held: true }]);
  });

  it('does nothing in a page without the app’s bridge', () => {
    // `beforeEach` has installed a script with a bridge, whose listener would otherwise still
    // report this click.
    removeListeners();
    showPage(false);
    click('#app');
    expect(bridge.postMessage).not.toHaveBeenCalled();
    expect(held).toEqual([false]);
  });
});

describe('readTapMessage', () => {
  const report = (fields: object) => JSON.stringify({ type: TAP_MESSAGE_TYPE, ...fields });
  // `forged` needs a JSON object whose `type` matches but whose secret or shape does not; anything
  // else that is not a valid report is null and goes to the caller. The list and the broken JSON
  // contain the type's text, so they pass the quick text check and are turned down later.
  it.each<[string, unknown, ReturnType<typeof readTapMessage>]>([
    [
      'the script’s report of a held link',
      report({ secret: SECRET, url: 'solvane://share', held: true }),
      { kind: 'tap', url: 'solvane://share', held: true },
    ],
    [
      'the script’s report of a link the page loads',
      report({ secret: SECRET, url: 'https://a.test/', held: false }),
      { kind: 'tap', url: 'https://a.test/', held: false },
    ],
    ['a report with a wrong secret', report({ secret: 'guess', url: 'solvane://share', held: true }), { kind: 'forged' }],
    ['a report without a secret', report({ url: 'solvane://share', held: true }), { kind: 'forged' }],
    ['a report without an address', report({ secret: SECRET, url: '', held: true }), { kind: 'forged' }],
    ['a report without its held flag', report({ secret: SECRET, url: 'solvane://share' }), { kind: 'forged' }],
    ['a caller’s message', '{"contentHeight":900}', null],
    ['a caller’s message naming the type in its text', JSON.stringify({ note: TAP_MESSAGE_TYPE }), null],
    ['text that is no JSON', `${TAP_MESSAGE_TYPE}!`, null],
    ['a list', JSON.stringify([TAP_MESSAGE_TYPE]), null],
    ['no text at all', undefined, null],
  ])('%s', (_case, data, expected) => {
    expect(readTapMessage(data, SECRET)).toEqual(expected);
  });
});

describe('createTapMemory', () => {
  it('counts a tapped address for one load, within a short time only', () => {
    let now = 1_000_000;
    const taps = createTapMemory(() => now);
    taps.note('https://a.test/one');
    taps.note('https://a.test/two');
    expect(taps.take('https://a.test/other')).toBe(false);
    expect(taps.take('https://a.test/one')).toBe(true);
    expect(taps.take('https://a.test/one')).toBe(false);
    // Now 1,002,001, so the limit is 1,000,001 and the tap noted at 1,000,000 is forgotten.
    now += TAP_MEMORY_MS + 1;
    expect(taps.take('https://a.test/two')).toBe(false);
    taps.note('https://a.test/two');
    // Exactly the full time after the second note: the limit equals the time of the tap, and only
    // older ones are dropped.
    now += TAP_MEMORY_MS;
    expect(taps.take('https://a.test/two')).toBe(true);
  });

  it('forgets the oldest taps first when a page reports many', () => {
    // The clock stands still, so no tap expires and only the cap of 16 can drop one: of the 20
    // noted, 0 to 3 go and 4 to 19 stay.
    const taps = createTapMemory(() => 0);
    for (let index = 0; index < 20; index += 1) taps.note(`https://a.test/${index}`);
    expect(taps.take('https://a.test/0')).toBe(false);
    expect(taps.take('https://a.test/19')).toBe(true);
  });
});
