/**
 * @jest-environment jsdom
 */
import { CONTENT_HEIGHT_MESSAGE_TYPE, MAX_CONTENT_HEIGHT, readSandboxMessage, SANDBOX_SCRIPT, sandboxedDocument } from './frameSandbox';

/**
 * Fixed, so that whole documents and messages can be compared exactly; the controller makes a new
 * secret for each sandboxed target.
 */
const SECRET = 'tapsecret42';

describe('the script in the sandboxed page', () => {
  let parent: { postMessage: jest.Mock };
  let height: number;

  beforeEach(() => {
    // Has to come before the script runs, so that any timer it starts obeys `advanceTimersByTime`.
    jest.useFakeTimers();
    // The span inside the first link lets a click start on a child, so the script has to find the
    // anchor around it. The second link only jumps within the page.
    document.body.innerHTML =
      '<p><a id="away" href="https://elsewhere.test/story"><span>away</span></a> <a id="down" href="#notes">notes</a></p>';
    height = 812.2;
    // jsdom does no layout, so the height is supplied here. The closure reads the variable at each
    // call, which lets a test resize the page by assigning `height`.
    document.documentElement.getBoundingClientRect = () => ({ height }) as DOMRect;
    parent = { postMessage: jest.fn() };
    // The page's own window, but with the app's window as its parent, as in the frame.
    const page = new Proxy(window, {
      // Only `parent` is swapped. `Reflect.get` without a receiver runs getters with the real
      // window as `this`, not the proxy.
      get: (target, name) => (name === 'parent' ? parent : Reflect.get(target, name)),
    });
    // The script's element, as the page has it while the script runs: the secret in its attribute.
    const element = document.createElement('script');
    element.setAttribute('data-tap', SECRET);
    document.head.appendChild(element);
    // Code run through `new Function` has no current script, so an own property on the document
    // supplies one. It must be configurable, or the cleanup could not delete it.
    Object.defineProperty(document, 'currentScript', { configurable: true, get: () => element });
    // The parameter names shadow the globals, so the script's `window` is the proxy and its
    // reports reach the mock parent.
    new Function('window', 'document', SANDBOX_SCRIPT)(page, document);
  });
  afterEach(() => {
    jest.useRealTimers();
    // Deleting the own property uncovers the inherited `currentScript` again.
    Reflect.deleteProperty(document, 'currentScript');
  });

  it('takes the secret out of the page with its element', () => {
    // The setup put the element into the head, so finding none means the script removed it; page
    // scripts that run later cannot read the secret from the markup.
    expect(document.querySelector('[data-tap]')).toBeNull();
  });

  // The parent receives links as well as heights; this keeps the height reports alone, each as its
  // argument list.
  const reports = () => parent.postMessage.mock.calls.filter(([data]) => data.type === CONTENT_HEIGHT_MESSAGE_TYPE);

  it('keeps working on the built-ins it took, whatever the page changes after it', () => {
    // The prototype is shared with the later tests, hence the restore in `finally`. A script that
    // looked `closest` up at click time would get null here and post no link.
    const closest = Element.prototype.closest;
    Element.prototype.closest = () => null;
    try {
      document.querySelector('#away span')?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
    } finally {
      Element.prototype.closest = closest;
    }
    expect(parent.postMessage).toHaveBeenCalledWith({ type: 'solvane-link', url: 'https://elsewhere.test/story' }, '*');
  });

  it('reports the page height at once, and again only when it has changed', () => {
    // Running the script is enough for the first report, and 812.2 is rounded up to 813 so that no
    // part of a pixel is cut off.
    expect(reports()).toEqual([[{ type: CONTENT_HEIGHT_MESSAGE_TYPE, height: 813 }, '*']]);
    // The height is still 812.2 here, so this event must add no report. After the change to 2400,
    // a second of timers and a resize may together add just one.
    window.dispatchEvent(new Event('load'));
    height = 2400;
    jest.advanceTimersByTime(1000);
    window.dispatchEvent(new Event('resize'));
    expect(reports().map(([data]) => data.height)).toEqual([813, 2400]);
  });

  // A test's events are untrusted, as a page script's are: the secret stays out of the report.
  it('hands a clicked link to the app without the secret when a script clicked it, and leaves in-page anchors alone', () => {
    // `cancelable` is needed: without it `preventDefault` has no effect and `defaultPrevented`
    // would stay false.
    const away = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    document.querySelector('#away span')?.dispatchEvent(away);
    const down = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    document.getElementById('down')?.dispatchEvent(down);
    expect(away.defaultPrevented).toBe(true);
    expect(down.defaultPrevented).toBe(false);
    expect(parent.postMessage).toHaveBeenCalledWith({ type: 'solvane-link', url: 'https://elsewhere.test/story' }, '*');
    // Two calls in all: the height report from the setup and the link. The click on the anchor
    // adds none.
    expect(parent.postMessage).toHaveBeenCalledTimes(2);
  });
});

describe('sandboxedDocument', () => {
  it.each([
    ['after its doctype', '<!DOCTYPE html><html><head></head><body></body></html>', '<!DOCTYPE html>'],
    ['after comments and a doctype', '<!-- a --> <!doctype html><p>x</p>', '<!-- a --> <!doctype html>'],
    ['first in a fragment', '<p>x</p>', ''],
  ])('puts the script %s, before anything of the page, and gives the page no bridge', (_case, page, kept) => {
    const html = sandboxedDocument(page, SECRET);
    // `kept` is the part that stays ahead of the script. For the first row that is the 15
    // characters of the doctype; a doctype placed after a script would be ignored by the parser
    // and put the page in quirks mode.
    expect(html).toBe(`${kept}<script data-tap="${SECRET}">${SANDBOX_SCRIPT}</script>${page.slice(kept.length)}`);
    expect(html).not.toContain('ReactNativeWebView');
  });
});

describe('the page without its scripts', () => {
  // Handlers go together with the space before them, while `on=` in a link's text stays, since it
  // is not inside a tag.
  it.each([
    ['a script element', '<p>a</p><script>steal()</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['one that loads a file, in capitals', '<SCRIPT src="x.js"></SCRIPT ><p>b</p>', '<p>b</p>'],
    ['one left open to the end', '<p>a</p><script>steal()', '<p>a</p>'],
    ['handlers, quoted or not, several on one tag', `<img src="p.png" onerror="steal()" onload='x()' onclick=y()>`, '<img src="p.png">'],
    ['a link whose text reads like a handler', '<a href="/x">turn on=now</a>', '<a href="/x">turn on=now</a>'],
  ])('takes out %s', (_case, page, kept) => {
    // Comparing the whole document also proves that the app's own script survives the removal.
    expect(sandboxedDocument(page, SECRET)).toBe(`<script data-tap="${SECRET}">${SANDBOX_SCRIPT}</script>${kept}`);
  });
});

describe('readSandboxMessage', () => {
  // An empty object will do, as only its identity counts; the `another window` row passes a
  // different one.
  const frame = {};
  const height = (value: unknown) => ({ type: CONTENT_HEIGHT_MESSAGE_TYPE, height: value });
  // A page sandboxed without an origin of its own reports the origin as the text `null`, so a real
  // origin is refused here. A missing or non-text `tap` becomes null but the link is still read;
  // the controller then finds no match with its secret and does not count it as a tap.
  it.each([
    ['a height report', { source: frame, origin: 'null', data: height(2399.2) }, { kind: 'height', height: 2400 }],
    [
      'a link',
      { source: frame, origin: 'null', data: { type: 'solvane-link', url: 'https://a.test/' } },
      { kind: 'link', url: 'https://a.test/', tap: null },
    ],
    [
      'a link the app’s script vouches for',
      { source: frame, origin: 'null', data: { type: 'solvane-link', url: 'https://a.test/', tap: SECRET } },
      { kind: 'link', url: 'https://a.test/', tap: SECRET },
    ],
    [
      'a link with a secret that is no text',
      { source: frame, origin: 'null', data: { type: 'solvane-link', url: 'https://a.test/', tap: 1 } },
      { kind: 'link', url: 'https://a.test/', tap: null },
    ],
    ['another window', { source: {}, origin: 'null', data: height(500) }, null],
    ['a page with an origin', { source: frame, origin: 'http://app.test', data: height(500) }, null],
    ['a height as text', { source: frame, origin: 'null', data: height('500') }, null],
    ['no height', { source: frame, origin: 'null', data: height(0) }, null],
    ['a height no page has', { source: frame, origin: 'null', data: height(MAX_CONTENT_HEIGHT + 1) }, null],
    ['an endless height', { source: frame, origin: 'null', data: height(Infinity) }, null],
    ['a link without an address', { source: frame, origin: 'null', data: { type: 'solvane-link', url: 7 } }, null],
    ['a report as JSON text', { source: frame, origin: 'null', data: JSON.stringify(height(500)) }, null],
    ['another record', { source: frame, origin: 'null', data: { id: 42, liked: true } }, null],
  ])('%s', (_case, event, expected) => {
    // Unlike `readFrameMessage`, this reader passes on neither plain text nor unknown records:
    // both give null.
    expect(readSandboxMessage(event, frame)).toEqual(expected);
  });
});
