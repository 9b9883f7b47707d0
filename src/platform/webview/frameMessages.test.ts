/*
 * Checks both directions of the window messages between the app and a framed page: what is read
 * from an event and what is posted into the frame. Plain objects play the event and the frame,
 * which is enough because the reader compares the source by identity and the origin against a set.
 * Both groups share one mock frame, so its recorded calls have to be cleared before each posting
 * test.
 */
import { postIntoFrame, readFrameMessage } from './frameMessages';
import { normaliseOrigins } from './origin';

const frame = { postMessage: jest.fn() };
const otherWindow = {};
const trusted = normaliseOrigins(['http://127.0.0.1:4010', 'https://platform.test/']);

describe('readFrameMessage', () => {
  it.each([
    [
      'a text from a trusted origin',
      { source: frame, origin: 'http://127.0.0.1:4010', data: '{"id":42}' },
      { kind: 'message', data: '{"id":42}' },
    ],
    [
      'a link from a trusted origin',
      {
        source: frame,
        origin: 'https://platform.test',
        data: { type: 'solvane-link', url: 'solvane://login?access_token=t' },
      },
      { kind: 'link', url: 'solvane://login?access_token=t', origin: 'https://platform.test' },
    ],
    ['an untrusted origin', { source: frame, origin: 'http://127.0.0.1:4011', data: 'x' }, null],
    ['a look-alike host', { source: frame, origin: 'https://platform.test.evil.test', data: 'x' }, null],
    ['an opaque origin', { source: frame, origin: 'null', data: 'x' }, null],
    ['another window of a trusted origin', { source: otherWindow, origin: 'https://platform.test', data: 'x' }, null],
    [
      'another record, as its JSON text',
      {
        source: frame,
        origin: 'https://platform.test',
        data: { type: 'solvane-page-ready', url: 'https://platform.test/x' },
      },
      { kind: 'message', data: '{"type":"solvane-page-ready","url":"https://platform.test/x"}' },
    ],
    ['a number', { source: frame, origin: 'https://platform.test', data: 7 }, null],
    ['a link without an address', { source: frame, origin: 'https://platform.test', data: { type: 'solvane-link' } }, null],
    ['no data', { source: frame, origin: 'https://platform.test', data: null }, null],
  ])('%s', (_case, event, expected) => {
    expect(readFrameMessage(event, frame, trusted)).toEqual(expected);
  });

  it('drops a record that cannot be written as text', () => {
    // `JSON.stringify` throws on a cycle; the reader has to turn that into null, not let it escape
    // into the app's message handler.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(readFrameMessage({ source: frame, origin: 'https://platform.test', data: circular }, frame, trusted)).toBeNull();
  });

  it('trusts nobody when no frame is shown or the list holds only a wildcard', () => {
    // This event would be accepted with the shared frame and origins, so each null below comes
    // from the one argument that differs.
    const event = { source: frame, origin: 'https://platform.test', data: 'x' };
    expect(readFrameMessage(event, null, trusted)).toBeNull();
    expect(readFrameMessage(event, frame, normaliseOrigins(['*']))).toBeNull();
  });
});

describe('postIntoFrame', () => {
  // Without this, the call recorded by the first test would fail the `not.toHaveBeenCalled`
  // checks.
  beforeEach(() => frame.postMessage.mockClear());

  it('names the target origin', () => {
    expect(postIntoFrame(frame, 'token', 'https://platform.test/path')).toBe(true);
    expect(frame.postMessage).toHaveBeenCalledWith('token', 'https://platform.test');
  });

  // None of these yields an origin, so the text must be refused before the frame is touched.
  it.each(['*', '', '/', 'file:///x', 'null'])('refuses the target %p', (target) => {
    expect(postIntoFrame(frame, 'token', target)).toBe(false);
    expect(frame.postMessage).not.toHaveBeenCalled();
  });

  it('reports a frame that is gone', () => {
    expect(postIntoFrame(null, 'token', 'https://platform.test')).toBe(false);
    // A throwing `postMessage` counts as not posted: the caller gets false, never the exception.
    const throwing = {
      postMessage: () => {
        throw new Error('detached');
      },
    };
    expect(postIntoFrame(throwing, 'token', 'https://platform.test')).toBe(false);
  });
});
