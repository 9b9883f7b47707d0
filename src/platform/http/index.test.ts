/*
 * Checks that `request` settles into an answer record whatever `fetch` does, and that
 * `requestJSON` reduces that record to parsed data or null. Each test puts its own stub in
 * `global.fetch` and awaits the result. The log sink set before each test gathers lines in a
 * shared array, emptied first so that no test reads another's output. Afterwards the console sink
 * and the real timers come back, since two tests run on a fake clock.
 */
import { setLogSink } from '../logger';
import { request, requestJSON } from './index';

describe('http', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((_level, line) => lines.push(line));
  });
  afterEach(() => {
    setLogSink(null);
    jest.useRealTimers();
  });

  it.each([
    ['an answer', async () => new Response('{"a":1}', { status: 200 }), { ok: true, status: 200 }, { a: 1 }],
    ['a refusal', async () => new Response('no', { status: 401 }), { ok: false, status: 401, reason: 'status' }, null],
    ['a network failure', async () => Promise.reject(new TypeError('offline')), { ok: false, status: 0, reason: 'network' }, null],
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 }), { ok: true }, null],
  ])('turns %s into an answer record, never a thrown error', async (_case, answer, record, json) => {
    // The table holds functions, not answers: `request` and `requestJSON` each read a body, and a
    // `Response` body can be read only once, so each call must get a fresh one.
    global.fetch = jest.fn(answer) as typeof fetch;
    await expect(request({ url: 'http://h/x' })).resolves.toMatchObject(record);
    await expect(requestJSON({ url: 'http://h/x' })).resolves.toEqual(json);
  });

  it('carries the answer headers callers act on, by lower-case name, and none without an answer', async () => {
    global.fetch = jest.fn(
      async () =>
        new Response('busy', {
          status: 503,
          headers: { 'Retry-After': '30', ETag: '"v7"', 'Last-Modified': 'Thu, 01 Aug 2030 09:00:00 GMT', 'X-Other': 'no' },
        }),
    ) as typeof fetch;
    await expect(request({ url: 'http://h/x' })).resolves.toEqual({
      ok: false,
      status: 503,
      text: 'busy',
      reason: 'status',
      headers: { 'retry-after': '30', etag: '"v7"', 'last-modified': 'Thu, 01 Aug 2030 09:00:00 GMT' },
      waitedMs: expect.any(Number),
    });
    global.fetch = jest.fn(async () => new Response('{}', { status: 200 })) as typeof fetch;
    await expect(request({ url: 'http://h/x' })).resolves.toMatchObject({ ok: true, headers: {} });
    global.fetch = jest.fn(async () => Promise.reject(new TypeError('offline'))) as typeof fetch;
    await expect(request({ url: 'http://h/x' })).resolves.toMatchObject({ status: 0, headers: {} });
  });

  it('tells how long the headers took to come, without the time the body took after them', async () => {
    jest.useFakeTimers();
    const later = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
    const slowBody = { ok: true, status: 200, headers: new Headers(), text: () => later(4000, '{}') } as unknown as Response;
    global.fetch = jest.fn(() => later(1200, slowBody)) as typeof fetch;
    const answer = request({ url: 'http://h/x' });
    // The body's 4000 ms timer is set only once the headers have come at 1200 ms, so 5200 ms
    // finish both; the async variant lets the promises between them run.
    await jest.advanceTimersByTimeAsync(5200);
    await expect(answer).resolves.toMatchObject({ ok: true, text: '{}', waitedMs: 1200 });
  });

  it('gives up after its time-out and logs the address without its query', async () => {
    jest.useFakeTimers();
    // This stub settles only through the abort signal, so an answer here proves that `request`
    // passed its signal on.
    global.fetch = jest.fn(
      (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as typeof fetch;
    const answer = request({ url: 'http://h/x?access_token=secret', timeoutMs: 1000 });
    await jest.advanceTimersByTimeAsync(1000);
    await expect(answer).resolves.toMatchObject({ ok: false, reason: 'timeout' });
    // `failed` right after the path shows that the query was cut off, not merely masked by the
    // logger.
    expect(lines.join('\n')).toContain('GET http://h/x failed');
    expect(lines.join('\n')).not.toContain('secret');
  });
});
