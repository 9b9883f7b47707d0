/*
 * Runs `fetchImageDataUri` against stubbed `fetch` answers under Node: an image must come back as
 * a data URI, while a refusal, a page of another type or a network error must give null and a log
 * line without the query. A small reader class takes the global `FileReader` name for the whole
 * run, and the log lines and the real `fetch` are reset around each test.
 */
import { setLogSink } from '../logger';
import { fetchImageDataUri } from './index';

/** The phones and browsers have a FileReader; Node, under Jest, has none. */
class NodeFileReader {
  result: string | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;

  /**
   * `result` is set before `onload` runs, because the handler in `readAsDataUri` reads it from the
   * reader.
   */
  readAsDataURL(blob: Blob): void {
    void blob.arrayBuffer().then((bytes) => {
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CODE_URL = 'http://platform.test/_tickets/qr/SLV-50101-K7QX3M.png';

const originalFetch = global.fetch;
const lines: string[] = [];

// `configurable` is what lets `deleteProperty` remove the global again.
beforeAll(() => Object.defineProperty(globalThis, 'FileReader', { value: NodeFileReader, configurable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'FileReader'));

beforeEach(() => {
  lines.length = 0;
  setLogSink((_level, line) => lines.push(line));
});

afterEach(() => {
  global.fetch = originalFetch;
  setLogSink(null);
});

describe('fetchImageDataUri', () => {
  it('turns the picture into a data URI of its type and bytes, asking past every cache', async () => {
    // The blob takes its type from this header, and that type, not the bytes, decides whether the
    // body passes as a picture.
    global.fetch = jest.fn(async () => new Response(PNG_BYTES, { headers: { 'Content-Type': 'image/png' } })) as typeof fetch;
    await expect(fetchImageDataUri(CODE_URL)).resolves.toBe(`data:image/png;base64,${Buffer.from(PNG_BYTES).toString('base64')}`);
    expect(global.fetch).toHaveBeenCalledWith(CODE_URL, expect.objectContaining({ cache: 'no-store', signal: expect.any(AbortSignal) }));
  });

  it.each<[string, () => Promise<Response>]>([
    ['a refusal', async () => new Response('{"data":null}', { status: 404, headers: { 'Content-Type': 'application/json' } })],
    ['an error page with 200', async () => new Response('<html>down</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['a network failure', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s: null, logged without the query', async (_case, answer) => {
    global.fetch = jest.fn(answer) as typeof fetch;
    await expect(fetchImageDataUri(`${CODE_URL}?access_token=secret`)).resolves.toBeNull();
    expect(lines.join('\n')).toContain('/_tickets/qr/');
    expect(lines.join('\n')).not.toContain('secret');
  });
});
