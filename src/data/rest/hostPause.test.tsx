/*
 * Checks that one pause per platform host is shared by the REST clients: what a bare
 * `RestAPIClient` is told by an overloaded answer delays the request of a screen hook that opens
 * later. The tests first make an answer fail, through `overload` or a harness reply, then read the
 * shared `hostBackoff` for `restHost()` or watch when the harness sees the next request. The gate
 * outlives a single test, so it is reset before and after each one, and the tests that check exact
 * times fake the clock before their first request.
 */
import { renderHook } from '@testing-library/react-native';

import { hostBackoff, SPREAD_FACTOR } from '@/data/backoff';
import { valueAtPath } from '@/lib/records';
import { setLogSink } from '@/platform/logger';

import { restQuery } from './queries';
import { RestAPIClient } from './RestAPIClient';
import { restHost } from './restHost';
import { NETWORK_FAILURE, restHarness } from './testing/restHarness';
import { useRest } from './useRest';
import { STALE_AFTER_MS } from './useRestFetch';

const rest = restHarness();

const names = (list: string[]) => ({ data: { names: list } });
/**
 * Gives null for an answer without the list, such as the `{"data":null}` that `overload` sends;
 * the entries themselves are not checked.
 */
function decodeNames(json: unknown): string[] | null {
  const list = valueAtPath(json, 'data.names');
  return Array.isArray(list) ? (list as string[]) : null;
}

/** Answers the next `count` requests to `path` with `status` and these headers, ahead of the harness. */
function overload(path: string, count: number, status: number, headers: Record<string, string>): { at: number }[] {
  const harnessFetch = global.fetch;
  const seen: { at: number }[] = [];
  global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    // `seen` doubles as the counter: once it holds `count` entries, requests fall through to the
    // fetch that was in place when `overload` was called. The path is matched as a substring, so
    // '/_lineup/' would also catch '/_lineup/artist.php'; the count of 1, used up by the sync's
    // request, leaves the screen's later one to the harness.
    if (String(input).includes(path) && seen.length < count) {
      seen.push({ at: Date.now() });
      return new Response('{"data":null}', { status, headers });
    }
    return harnessFetch(input, init);
  }) as typeof fetch;
  return seen;
}

/**
 * Needs fake timers. Settling after the clock has moved lets the work set off by the timers finish
 * before the next expectation.
 */
const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
  await rest.settle();
};

beforeEach(() => {
  // A pause left by an earlier test would hold back this one's requests and shift its counts.
  hostBackoff.reset();
  setLogSink(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  hostBackoff.reset();
  setLogSink(null);
});

describe('the platform host’s pause, shared by every REST client', () => {
  it('holds a screen that opens after the sync’s client was told Retry-After: the copy shows at once, marked updating, and the screen asks once when the time is up', async () => {
    jest.useFakeTimers({ now: Date.UTC(2030, 7, 1, 9, 0) });
    overload('/_lineup/', 1, 503, { 'Retry-After': '30' });
    const syncClient = new RestAPIClient();
    await syncClient.fetchRemote('azlineup', { params: { mode: 'az' } });
    // The value is exact because the faked clock stands still between the answer and this reading.
    expect(hostBackoff.remainingMs(restHost(), 'asked')).toBe(30000);

    await rest.store('artist7', names(['Old']));
    rest.reply('artist', names(['Aiko']));
    const { result } = await renderHook(() => useRest(restQuery('artist', { id: 7 }, decodeNames, { storageKey: 'artist7' })));
    await rest.settle();
    expect(result.current).toMatchObject({ status: 'content', data: ['Old'], stale: true });
    // After 29 of the 30 seconds nothing may have gone out; the 1000 ms further down complete the
    // pause and release exactly one request.
    await advance(29000);
    expect(rest.requests.filter((request) => request.key === 'artist')).toHaveLength(0);
    expect(result.current.stale).toBe(true);

    await advance(1000);
    expect(rest.requests.filter((request) => request.key === 'artist')).toHaveLength(1);
    expect(result.current).toMatchObject({ status: 'content', data: ['Aiko'], stale: false });
  });

  it('leaves a screen’s request alone after failures without Retry-After: the copy waits its usual time', async () => {
    jest.useFakeTimers({ now: Date.UTC(2030, 7, 1, 9, 0) });
    rest.reply('azlineup', NETWORK_FAILURE);
    await new RestAPIClient().fetchRemote('azlineup', { params: { mode: 'az' } });
    expect(hostBackoff.failuresInARow(restHost())).toBe(1);
    await rest.store('artist7', names(['Old']));
    rest.reply('artist', names(['Aiko']));
    // Holding before the render records the request but keeps its answer back, which opens the
    // time in between to the test: still loading although a copy is stored, then the copy once
    // STALE_AFTER_MS has passed.
    const release = rest.hold();
    const { result } = await renderHook(() => useRest(restQuery('artist', { id: 7 }, decodeNames, { storageKey: 'artist7' })));
    await rest.settle();
    expect(rest.requests.filter((request) => request.key === 'artist')).toHaveLength(1);
    expect(result.current).toMatchObject({ status: 'loading', stale: false });
    await advance(STALE_AFTER_MS);
    expect(result.current).toMatchObject({ data: ['Old'], stale: true });
    release();
    await rest.settle();
    expect(result.current).toMatchObject({ data: ['Aiko'], stale: false });
  });

  // What the client's answer tells the gate: the platform's pause for everyone, the failures in a row whose rest the sync waits out.
  it.each`
    case                              | status | headers                                               | asked    | failures
    ${'503 with Retry-After seconds'} | ${503} | ${{ 'Retry-After': '30' }}                            | ${30000} | ${0}
    ${'429 with a Retry-After date'}  | ${429} | ${{ 'Retry-After': 'Thu, 01 Aug 2030 09:00:45 GMT' }} | ${45000} | ${0}
    ${'503 without Retry-After'}      | ${503} | ${{}}                                                 | ${0}     | ${1}
    ${'500'}                          | ${500} | ${{ 'Retry-After': '30' }}                            | ${0}     | ${1}
    ${'404, a refusal'}               | ${404} | ${{}}                                                 | ${0}     | ${0}
    ${'401, a refusal'}               | ${401} | ${{ 'Retry-After': '30' }}                            | ${0}     | ${0}
  `('$case', async ({ status, headers, asked, failures }) => {
    // The row with a date depends on this instant: month 7 is August, so the clock reads 09:00:00
    // GMT and a Retry-After of 09:00:45 leaves 45000 ms.
    jest.useFakeTimers({ now: Date.UTC(2030, 7, 1, 9, 0) });
    overload('/_lineup/', 1, status, headers);
    // Overloads and refusals alike resolve to null instead of rejecting, so the rows differ only
    // in what the gate holds afterwards.
    await expect(new RestAPIClient().fetchRemote('azlineup', { params: { mode: 'az' } })).resolves.toBeNull();
    const host = restHost();
    expect(hostBackoff.remainingMs(host, 'asked')).toBe(asked);
    expect(hostBackoff.failuresInARow(host)).toBe(failures);
    // The app's own requests wait longer: the first failure's rest is drawn from nothing to 2 s,
    // the spread after a first pause from nothing to SPREAD_FACTOR times the pause.
    expect(hostBackoff.remainingMs(host)).toBeGreaterThanOrEqual(asked);
    // The extra 1 keeps the strict comparison true at zero: a 404 gives 0 < 0 + 1. A 500 has no
    // asked pause either, but its one failure allows anything below 2000 ms.
    expect(hostBackoff.remainingMs(host)).toBeLessThan(asked * (1 + SPREAD_FACTOR) + (failures > 0 ? 2000 : 1));
    expect(hostBackoff.overloadPauses(host)).toBe(asked > 0 ? 1 : 0);
  });

  it('is reset by the next good answer', async () => {
    // The replies are used in order: the first request fails and the second succeeds. An empty
    // list of names still counts as a good answer.
    rest.reply('azlineup', NETWORK_FAILURE, names([]));
    const client = new RestAPIClient();
    await client.fetchRemote('azlineup', { params: { mode: 'az' } });
    expect(hostBackoff.failuresInARow(restHost())).toBe(1);
    await client.fetchRemote('azlineup', { params: { mode: 'az' } });
    expect([hostBackoff.failuresInARow(restHost()), hostBackoff.remainingMs(restHost())]).toEqual([0, 0]);
  });
});
