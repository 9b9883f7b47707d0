/** @jest-environment jsdom */
import { listenForWindowLinks } from './windowLinks.web';

const link = { type: 'solvane-link', url: 'solvane://artist/42' };

/**
 * The frame must be in the document before it has a `contentWindow`. Its window differs from
 * `window`, which is what the source check compares.
 */
function otherWindow(): Window {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  return frame.contentWindow as Window;
}

/** The browser's transient activation: on after the user's input (the console's counts), off a few seconds later. */
const activation = { isActive: true };
// One object stays in place for all tests: `hasTransientActivation` reads `isActive` anew for each
// message, so a test switches activation by changing the field.
Object.defineProperty(window.navigator, 'userActivation', { configurable: true, value: activation });

describe('links sent to the web build', () => {
  const delivered = jest.fn();
  let stop: () => void = () => undefined;
  beforeEach(() => {
    delivered.mockClear();
    activation.isActive = true;
    stop = listenForWindowLinks(delivered);
  });
  // Without this, the listener of an earlier test would still be on the shared window and call the
  // same mock too.
  afterEach(() => stop());

  // `dispatchEvent` runs the listener before it returns, so tests can check the mock at once;
  // building the event by hand also lets them choose origin and source, which a real `postMessage`
  // sets itself.
  const send = (init: MessageEventInit) => window.dispatchEvent(new MessageEvent('message', init));

  it("takes a link the app's own window posts to itself", () => {
    send({ data: link, origin: window.location.origin, source: window });
    expect(delivered.mock.calls).toEqual([['solvane://artist/42']]);
  });

  it.each<[string, () => MessageEventInit]>([
    ['a message from another origin', () => ({ data: link, origin: 'https://elsewhere.test', source: window })],
    ['a message from another window of the same origin', () => ({ data: link, origin: window.location.origin, source: otherWindow() })],
    ['a message without a sender', () => ({ data: link, origin: window.location.origin, source: null })],
    ['a record of another type', () => ({ data: { ...link, type: 'other' }, origin: window.location.origin, source: window })],
    ['an address that is no text', () => ({ data: { ...link, url: 42 }, origin: window.location.origin, source: window })],
    ['a bare text', () => ({ data: 'solvane://artist/42', origin: window.location.origin, source: window })],
    ['no data', () => ({ data: null, origin: window.location.origin, source: window })],
  ])('takes no link from %s', (_case, init) => {
    // Activation is on here, so the drop must come from the checks on sender, origin or data.
    send(init());
    expect(delivered).not.toHaveBeenCalled();
  });

  it('drops a link that a script of the page posts without the user’s action', () => {
    activation.isActive = false;
    send({ data: link, origin: window.location.origin, source: window });
    expect(delivered).not.toHaveBeenCalled();
  });

  it('stops listening when asked', () => {
    stop();
    send({ data: link, origin: window.location.origin, source: window });
    expect(delivered).not.toHaveBeenCalled();
  });
});
