/*
 * Renders the hook against scripted answers, stored copies and a connection that can be switched
 * off, and checks the status and data a screen would get. Each test sets up its answers and its
 * copy before rendering, because the hook fetches as soon as it is shown. A test that needs to see
 * a state in between takes a hold first, looks at the hook, then releases the hold and settles.
 * The group for weak networks runs on fake timers, since there the outcome depends on which comes
 * first, the answer or the stale timer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { setLogSink } from '@/platform/logger';
import { valueAtPath } from '@/lib/records';

import { restQuery } from './queries';
import type { QueryParams } from './RestAPIClient';
import { NETWORK_FAILURE, rawText, restHarness } from './testing/restHarness';
import { useRest, type RestOptions } from './useRest';
import { STALE_AFTER_MS } from './useRestFetch';

/**
 * The tests count `rest.requests` from zero, so they depend on the harness starting with an empty
 * record for each of them.
 */
const rest = restHarness();

/** The names of a made-up answer, `data.names`: a list of texts, or nothing usable. */
function decodeNames(json: unknown): string[] | null {
  const names = valueAtPath(json, 'data.names');
  // An empty list passes `every`, so it is a usable answer and `isEmpty` makes it "empty"; a bare
  // text such as `Aiko` is no array, gives null and ends as "failed".
  return Array.isArray(names) && names.every((name) => typeof name === 'string') ? names : null;
}

/**
 * The list is typed `unknown` so that a row can also build a wrong shape: `names('Aiko')` is an
 * answer the decoder refuses.
 */
const names = (list: unknown) => ({ data: { names: list } });
/**
 * The client keeps this entry in AsyncStorage as `hcf_restapi_artist7`, the name the tests use
 * when they look there directly.
 */
const baseOptions: RestOptions<string[]> = { decode: decodeNames, storageKey: 'artist7', isEmpty: (list) => list.length === 0 };

async function showNames(params: QueryParams = { id: 7 }, options: RestOptions<string[]> = baseOptions) {
  // Parameters and options are props so that a test can rerender with others. The query is built
  // anew on each render, so a hook that compared queries by identity would fetch every time.
  const view = await renderHook(
    (props: { params: QueryParams; options: RestOptions<string[]> }) =>
      useRest(restQuery('artist', props.params, props.options.decode, { storageKey: props.options.storageKey }), props.options),
    {
      initialProps: { params, options },
    },
  );
  // Without a hold the fetch has ended when this returns; under a hold the request is still open
  // and the hook still loading.
  await rest.settle();
  return view;
}

let logLines: string[];
// A fresh array for each test, so a line logged by an earlier one cannot satisfy a later check.
beforeEach(() => {
  logLines = [];
  setLogSink((_level, line) => logLines.push(line));
});
afterEach(() => setLogSink(null));

describe('useRest', () => {
  // connectivity / the platform's answer / the stored copy → status and data
  it.each`
    case                            | online   | answer                  | copy                   | status       | data
    ${'an answer'}                  | ${true}  | ${names(['Aiko'])}      | ${null}                | ${'content'} | ${['Aiko']}
    ${'an answer listing nobody'}   | ${true}  | ${names([])}            | ${null}                | ${'empty'}   | ${[]}
    ${'an answer of another shape'} | ${true}  | ${names('Aiko')}        | ${null}                | ${'failed'}  | ${null}
    ${'an answer that is not JSON'} | ${true}  | ${rawText('<html>502')} | ${null}                | ${'failed'}  | ${null}
    ${'another shape, a copy'}      | ${true}  | ${names('Aiko')}        | ${names(['Old'])}      | ${'content'} | ${['Old']}
    ${'no answer and no copy'}      | ${true}  | ${NETWORK_FAILURE}      | ${null}                | ${'failed'}  | ${null}
    ${'no answer, a copy'}          | ${true}  | ${NETWORK_FAILURE}      | ${names(['Old'])}      | ${'content'} | ${['Old']}
    ${'offline, a copy'}            | ${false} | ${names(['Aiko'])}      | ${names(['Old'])}      | ${'content'} | ${['Old']}
    ${'offline, no copy'}           | ${false} | ${names(['Aiko'])}      | ${null}                | ${'offline'} | ${null}
    ${'offline, a broken copy'}     | ${false} | ${names(['Aiko'])}      | ${rawText('{"data":')} | ${'offline'} | ${null}
  `('$case → $status', async ({ online, answer, copy, status, data }) => {
    rest.setOnline(online);
    // The answer is set up for the offline rows too: their empty request list then shows that the
    // client did not ask.
    rest.reply('artist', answer);
    if (copy !== null) await rest.store('artist7', copy);
    const { result } = await showNames();
    expect(result.current.status).toBe(status);
    // In the row with another shape and a copy, `names('Aiko')` decodes to null, `accept` refuses
    // it, and the client falls back to the copy: "content" with `['Old']`.
    expect(result.current.data).toEqual(data);
    expect(rest.requests.map((request) => request.query.id)).toEqual(online ? ['7'] : []);
    // What the screen could not use never takes the place of the copy stored before.
    if (copy !== null && data !== null) expect(JSON.parse((await AsyncStorage.getItem('hcf_restapi_artist7')) ?? 'null')).toEqual(copy);
  });

  it('is loading until the fetch ends', async () => {
    rest.reply('artist', names(['Aiko']));
    // Taken before rendering, because the fetch starts on mount and would otherwise be over before
    // the loading state could be seen.
    const release = rest.hold();
    const { result } = await showNames();
    expect(result.current).toMatchObject({ status: 'loading', data: null });
    release();
    await rest.settle();
    expect(result.current).toMatchObject({ status: 'content', data: ['Aiko'] });
  });

  it('counts anything the client throws as no answer, and logs it', async () => {
    rest.replyAlways('artist', () => names(['Aiko']));
    const { result } = await showNames();
    expect(result.current.status).toBe('content');
    // Only the next `fetch` of the screen's own client rejects. The first one succeeded and the
    // platform still answers, so the failure below can come from nothing but the throw, which
    // `fetchDecoded` turns into null.
    jest.spyOn(result.current.client, 'fetch').mockRejectedValueOnce(new Error('disk gone'));
    await act(async () => result.current.retry());
    await rest.settle();
    expect(result.current.status).toBe('failed');
    expect(logLines).toContain('[RestAPIClient] the artist data could not be read');
  });

  it('retries from the loader', async () => {
    // No answer is set up yet, so the first fetch gets none and the screen starts from its error
    // page.
    const { result } = await showNames();
    expect(result.current.status).toBe('failed');
    rest.reply('artist', names(['Aiko']));
    const release = rest.hold();
    // `retry` returns no promise, unlike `refresh`, so its end is reached by settling the harness.
    await act(async () => result.current.retry());
    expect(result.current.status).toBe('loading');
    release();
    await rest.settle();
    expect(result.current).toMatchObject({ status: 'content', data: ['Aiko'] });
  });

  it('refreshes keeping what is shown, and settles the promise when done', async () => {
    // One answer for each fetch, in this order: the first for the mount, the second for the
    // refresh.
    rest.reply('artist', names(['Aiko']), names(['Aiko', 'Ren']));
    const { result } = await showNames();
    const release = rest.hold();
    let refreshed: Promise<void> = Promise.resolve();
    // The braces matter: returning the promise would make `act` wait for a refresh that cannot end
    // before `release()`.
    await act(async () => {
      refreshed = result.current.refresh();
    });
    expect(result.current).toMatchObject({ status: 'content', data: ['Aiko'], refreshing: true });
    release();
    await rest.settle();
    await expect(refreshed).resolves.toBeUndefined();
    expect(result.current).toMatchObject({ status: 'content', data: ['Aiko', 'Ren'], refreshing: false });
  });

  it('fetches again when the parameters change by value, not by identity', async () => {
    // The answer repeats the id it was asked for, so the data shows which request it belongs to.
    rest.replyAlways('artist', ({ query }) => names([`artist ${query.id}`]));
    const { result, rerender } = await showNames({ id: 7 });
    // New objects with the same content: the parameters serialise to `{"id":7}` again and the
    // storage key is still `artist7`, so the fetch effect does not run.
    await rerender({ params: { id: 7 }, options: { ...baseOptions } });
    await rest.settle();
    expect(rest.requests).toHaveLength(1);
    // Parameters and storage key change in the same render, which runs the effect once and adds
    // one request, not two.
    await rerender({ params: { id: 8 }, options: { ...baseOptions, storageKey: 'artist8' } });
    await rest.settle();
    expect(rest.requests.map((request) => request.query.id)).toEqual(['7', '8']);
    expect(result.current.data).toEqual(['artist 8']);
  });

  it('waits while skip is set', async () => {
    rest.reply('artist', names(['Aiko']));
    const { result, rerender } = await showNames({ id: 7 }, { ...baseOptions, skip: true });
    // With `skip` the effect returns before `run`, so nothing is sent and the state stays at its
    // initial "loading".
    expect(rest.requests).toHaveLength(0);
    expect(result.current.status).toBe('loading');
    await rerender({ params: { id: 7 }, options: baseOptions });
    await rest.settle();
    expect(result.current.status).toBe('content');
  });

  it('reports nothing once the screen has closed', async () => {
    // A closed hook has no result to look at, so `isEmpty` stands in as the witness: it would be
    // called to work out the status of an answer that was reported.
    const isEmpty = jest.fn(() => false);
    rest.reply('artist', names(['Aiko']));
    const release = rest.hold();
    const { unmount } = await showNames({ id: 7 }, { ...baseOptions, isEmpty });
    await unmount();
    release();
    await rest.settle();
    // The request did go out, so the silence comes from the check on `shown`, not from a fetch
    // that never started.
    expect(rest.requests).toHaveLength(1);
    expect(isEmpty).not.toHaveBeenCalled();
  });
});

describe('useRest on a weak network', () => {
  // Installed before the hook renders, so that its stale timer is a fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wait = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
    // When the timer fires, reading the stored copy only begins; settling lets that read finish
    // before the checks.
    await rest.settle();
  };

  // The stored copy / what finally comes → what shows while the answer is slow, and after it.
  it.each`
    case                                   | copy               | answer                  | slow                                    | after
    ${'a copy, then the fresh answer'}     | ${names(['Old'])}  | ${names(['Aiko'])}      | ${{ status: 'content', data: ['Old'] }} | ${{ status: 'content', data: ['Aiko'] }}
    ${'a copy, then no answer'}            | ${names(['Old'])}  | ${NETWORK_FAILURE}      | ${{ status: 'content', data: ['Old'] }} | ${{ status: 'content', data: ['Old'] }}
    ${'a copy, then an unreadable answer'} | ${names(['Old'])}  | ${rawText('<html>502')} | ${{ status: 'content', data: ['Old'] }} | ${{ status: 'content', data: ['Old'] }}
    ${'a copy listing nobody'}             | ${names([])}       | ${names(['Aiko'])}      | ${{ status: 'empty', data: [] }}        | ${{ status: 'content', data: ['Aiko'] }}
    ${'no copy'}                           | ${null}            | ${names(['Aiko'])}      | ${{ status: 'loading', data: null }}    | ${{ status: 'content', data: ['Aiko'] }}
    ${'a broken copy'}                     | ${rawText('{"da')} | ${names(['Aiko'])}      | ${{ status: 'loading', data: null }}    | ${{ status: 'content', data: ['Aiko'] }}
  `('$case', async ({ copy, answer, slow, after }) => {
    if (copy !== null) await rest.store('artist7', copy);
    rest.reply('artist', answer);
    const release = rest.hold();
    const { result } = await showNames();
    // One millisecond short of the limit, 1999 of 2000: even a readable copy must not show yet.
    await wait(STALE_AFTER_MS - 1);
    expect(result.current).toMatchObject({ status: 'loading', stale: false });
    await wait(1);
    // A copy that lists nobody still counts as stale content; a missing or broken one leaves the
    // loader in place, with `stale` false.
    expect(result.current).toMatchObject({ ...slow, stale: slow.status !== 'loading' });
    release();
    await rest.settle();
    // `stale` ends with the fetch even where the old copy stays, because no better answer is on
    // its way any more.
    expect(result.current).toMatchObject({ ...after, stale: false });
  });

  it('keeps the copy it shows when nothing comes and the copy can no longer be read', async () => {
    await rest.store('artist7', names(['Old']));
    const release = rest.hold();
    const { result } = await showNames();
    await wait(STALE_AFTER_MS);
    // Removed after it was shown, so the client cannot fall back on it when the fetch ends;
    // `['Old']` must then come from what the hook already holds.
    await AsyncStorage.removeItem('hcf_restapi_artist7');
    release();
    await rest.settle();
    expect(result.current).toMatchObject({ status: 'content', data: ['Old'], stale: false });
  });

  it('shows nothing stale when the answer comes in time, nor over a refresh', async () => {
    await rest.store('artist7', names(['Old']));
    rest.reply('artist', names(['Aiko']), names(['Aiko', 'Ren']));
    const { result } = await showNames();
    expect(result.current).toMatchObject({ status: 'content', data: ['Aiko'], stale: false });
    const release = rest.hold();
    await act(async () => void result.current.refresh());
    // Twice the limit passes without the copy showing: `run` arms the stale timer for "first" and
    // "reload" only, never for a refresh.
    await wait(STALE_AFTER_MS * 2);
    expect(result.current).toMatchObject({ data: ['Aiko'], refreshing: true, stale: false });
    release();
    await rest.settle();
    expect(result.current).toMatchObject({ data: ['Aiko', 'Ren'], stale: false });
  });

  it('reads each answer once', async () => {
    const decode = jest.fn(decodeNames);
    rest.reply('artist', names(['Aiko']));
    const { result } = await showNames({ id: 7 }, { ...baseOptions, decode });
    expect(result.current.data).toEqual(['Aiko']);
    // `accept` already decoded the answer; `fetchDecoded` reuses that result when the client hands
    // back the same object. A second call would mean that this identity was lost.
    expect(decode).toHaveBeenCalledTimes(1);
  });
});
