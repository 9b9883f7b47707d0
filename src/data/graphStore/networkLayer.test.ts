/*
 * Drives the GraphQL network layer through a real Apollo client, so its offline check, retries,
 * host gate and attempt time-out run together while the tests supply fetch, the jitter and, where
 * it matters, the connectivity. The fetch functions note the clock at every call; with a fake
 * clock that starts at 0, those notes are the attempt times in milliseconds and can be compared
 * directly. Expected rests are drawn from a second generator with the gate's seed, so they hold
 * only while both draw in the same order. The last test goes through GraphStoreHolder, which asks
 * failed queries again when the network returns.
 */
import { ApolloClient, InMemoryCache, gql } from '@apollo/client';

import { createHostBackoff, spreadAfterPauseMs, type HostBackoff } from '../backoff';
import { seededRandom } from '../backoff/testing/seededRandom';
import type { GraphConnectivity } from './graphConnectivity';
import { GraphStoreHolder } from './GraphStoreHolder';
import { createNetworkLayer, OfflineError } from './networkLayer';

const QUERY = gql`
  query Probe {
    viewer {
      id
    }
  }
`;

/** The network as a test switches it. */
function fakeConnectivity(offline = false) {
  const listeners = new Set<(offline: boolean) => void>();
  // `isOffline` reads the variable at each call, so an operation started after `set` sees the new
  // state without a new fake.
  const connectivity: GraphConnectivity = {
    isOffline: () => offline,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (next: boolean) => {
    offline = next;
    // The copy fixes who is told in this round: an operation removes its own listener while it is
    // being told, and one added meanwhile waits for the next change.
    for (const listener of [...listeners]) listener(offline);
  };
  // `watchers` exposes the number of listeners, so a test can prove that a finished operation has
  // unsubscribed.
  return { connectivity, set, watchers: () => listeners.size };
}

const GRAPH_HOST = 'http://graph.test';
const SEED = 218;

/** A gate of its own for each layer, on the (fake) clock, with repeatable jitter. */
function gateWith(random: () => number = seededRandom(SEED)): HostBackoff {
  // Both the time and the sleep go through the globals that Jest's fake timers replace, so
  // advancing the fake clock also ends the gate's pauses.
  return createHostBackoff({ now: () => Date.now(), random, sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)) });
}

/**
 * The default gate is built anew at each call and starts the seed's sequence from its first
 * number. Pass a gate explicitly when the test has to report to it or read it. Without
 * `connectivity` the layer falls back to the system's reachability.
 */
function layerWith(fetchImpl: typeof fetch, userToken?: string, connectivity?: GraphConnectivity, backoff: HostBackoff = gateWith()) {
  return createNetworkLayer({
    url: `${GRAPH_HOST}/graphql`,
    applicationToken: 'APPTOKEN',
    userToken,
    locale: 'ja-JP',
    viewerInfo: 'ios/1.2',
    fetch: fetchImpl,
    connectivity,
    backoff,
  });
}

function clientWith(fetchImpl: typeof fetch, userToken?: string, connectivity?: GraphConnectivity, backoff?: HostBackoff) {
  const layer = layerWith(fetchImpl, userToken, connectivity, backoff);
  return new ApolloClient({ link: layer.link, cache: new InMemoryCache(), devtools: { enabled: false } });
}

/** The rests the seeded gate draws after the first and the second failure in a row: up to 2 s, then up to 4 s. */
function seededRests(): [number, number] {
  // The draws must stay in this order, first rest before second, because each takes the next
  // number of the same sequence the gate uses.
  const draw = seededRandom(SEED);
  return [Math.floor(draw() * 2000), Math.floor(draw() * 4000)];
}

/**
 * A function rather than one shared Response, because a body can be read only once and the
 * time-out wrapper reads it on every attempt.
 */
const okAnswer = () => new Response(JSON.stringify({ data: { viewer: { id: 'v1', __typename: 'Viewer' } } }), { status: 200 });

/** A fetch that never answers by itself and gives up only when its signal aborts. */
function hangingFetch(startTimes: number[]): typeof fetch {
  return (_input, init) => {
    startTimes.push(Date.now());
    return new Promise((_resolve, reject) => {
      // The signal is the one the attempt time-out creates, so this rejection comes after 30 s, or
      // earlier when the operation is dropped.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  };
}

describe('GraphQL network layer', () => {
  // The empty token is a case of its own: it has to give the same header as no token, without a
  // trailing dot.
  it.each([
    ['nobody logged in', undefined, 'Bearer APPTOKEN'],
    ['an empty user token', '', 'Bearer APPTOKEN'],
    ['a logged-in user', 'USER42', 'Bearer APPTOKEN.USER42'],
  ])('sends its headers for %s', async (_case, userToken, authorization) => {
    const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>(async () => okAnswer());
    await clientWith(fetchMock, userToken).query({ query: QUERY });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://graph.test/graphql');
    // The names are in lower case here although the layer writes `Authorization`, because Apollo's
    // HTTP link lower-cases header names before it calls fetch.
    expect(init?.headers).toMatchObject({ authorization, 'accept-language': 'ja-JP', 'viewer-info': 'ios/1.2' });
  });

  describe('time-out and retries', () => {
    beforeEach(() => jest.useFakeTimers({ now: 0 }));
    afterEach(() => jest.useRealTimers());

    it('abandons each attempt after 30 s and tries twice more, each after a fully jittered rest', async () => {
      const starts: number[] = [];
      // Both outcomes are turned into a value before the clock moves, so the rejection already has
      // a handler when it arrives during the advance.
      const outcome = clientWith(hangingFetch(starts))
        .query({ query: QUERY })
        .then(
          () => 'answered',
          () => 'failed',
        );
      // The third attempt ends before 96 s (three times 30 s, plus rests below 2 s and 4 s), so
      // the remaining time would reveal a fourth.
      await jest.advanceTimersByTimeAsync(200000);
      await expect(outcome).resolves.toBe('failed');
      const [first, second] = seededRests();
      expect(starts).toEqual([0, 30000 + first, 60000 + first + second]);
    });

    it('spreads the retries of phones that failed at the same moment', async () => {
      const retries = await Promise.all(
        [1, 2, 3, 4, 5].map(async (seed) => {
          const starts: number[] = [];
          const fails: typeof fetch = async () => {
            starts.push(Date.now());
            return new Response('busy', { status: 503 });
          };
          // Each query gets a gate with a different seed, as separate phones would; with a shared
          // gate the failures would add up on one host.
          const outcome = clientWith(fails, undefined, undefined, gateWith(seededRandom(seed)))
            .query({ query: QUERY })
            .catch(() => 'failed');
          await jest.advanceTimersByTimeAsync(10000);
          await outcome;
          // The second start is the first retry. As the first attempt fails at 0 without taking
          // time, this is also the length of the rest.
          return starts[1];
        }),
      );
      expect(new Set(retries).size).toBe(retries.length);
      retries.forEach((at) => expect(at).toBeLessThan(2000));
    });

    // The date works as a pause only because the fake clock starts at the epoch: 00:00:12 is then
    // 12000 ms ahead.
    it.each([
      ['seconds', '7', 7000],
      ['an HTTP date', 'Thu, 01 Jan 1970 00:00:12 GMT', 12000],
    ])('waits what a 503’s Retry-After in %s asks, and the seeded spread after it, before the retry', async (_case, retryAfter, pause) => {
      const starts: number[] = [];
      const busyOnce: typeof fetch = async () => {
        starts.push(Date.now());
        // The start is pushed before this check, so a length of 1 means the first attempt, and the
        // retry gets the good answer.
        return starts.length === 1 ? new Response('busy', { status: 503, headers: { 'Retry-After': retryAfter } }) : okAnswer();
      };
      const result = clientWith(busyOnce).query({ query: QUERY });
      // The spread is worked out from the seed's first draw, so the gate must not have drawn a
      // number before this failure.
      const at = pause + spreadAfterPauseMs(pause, 1, seededRandom(SEED)());
      // Stopping 1 ms short and then stepping onto the moment pins the retry from both sides.
      await jest.advanceTimersByTimeAsync(at - 1);
      expect(starts).toEqual([0]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toMatchObject({ data: { viewer: { id: 'v1' } } });
      expect(starts).toEqual([0, at]);
    });

    it('holds an operation while a pause told to the host by another request runs', async () => {
      const backoff = gateWith();
      // The pause is in the gate before the query starts, so it is the first attempt that waits,
      // not a retry. It goes out at exactly 15000, with no spread added.
      backoff.report(GRAPH_HOST, { status: 429, retryAfter: '15' });
      const starts: number[] = [];
      const result = clientWith(
        async () => {
          starts.push(Date.now());
          return okAnswer();
        },
        undefined,
        undefined,
        backoff,
      ).query({ query: QUERY });
      await jest.advanceTimersByTimeAsync(14999);
      expect(starts).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toMatchObject({ data: { viewer: { id: 'v1' } } });
      expect(starts).toEqual([15000]);
      expect(backoff.failuresInARow(GRAPH_HOST)).toBe(0);
    });

    it('abandons an attempt whose answer stops after the headers', async () => {
      const starts: number[] = [];
      // The answer is a plain object because the `text()` of a real Response would finish at once;
      // this one ends only when the attempt's signal aborts.
      const stalledBody: typeof fetch = async (_input, init) => {
        starts.push(Date.now());
        return {
          status: 200,
          statusText: 'OK',
          headers: new Headers({ 'content-type': 'application/json' }),
          text: () =>
            new Promise<string>((_resolve, reject) => {
              init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
            }),
        } as Response;
      };
      const outcome = clientWith(stalledBody)
        .query({ query: QUERY })
        .then(
          () => 'answered',
          () => 'failed',
        );
      await jest.advanceTimersByTimeAsync(200000);
      await expect(outcome).resolves.toBe('failed');
      const [first, second] = seededRests();
      // The same times as for a fetch that never answers: the status 200 is not reported until the
      // body is in, so the stall counts as no answer.
      expect(starts).toEqual([0, 30000 + first, 60000 + first + second]);
    });

    it('answers as soon as a retry succeeds', async () => {
      let calls = 0;
      const flaky: typeof fetch = async () => {
        calls += 1;
        // fetch rejects with a TypeError when the connection fails. That is neither a server
        // answer nor a GraphQL error, so it is retried.
        if (calls === 1) throw new TypeError('Network request failed');
        return okAnswer();
      };
      const result = clientWith(flaky).query({ query: QUERY });
      // The first rest is below 2000 ms whatever the draw, so this advance is enough for the
      // retry.
      await jest.advanceTimersByTimeAsync(2000);
      await expect(result).resolves.toMatchObject({ data: { viewer: { id: 'v1' } } });
      expect(calls).toBe(2);
    });

    // Three is the limit of attempts; one means the status was taken as a final refusal. Of the
    // 4xx answers only 429 is retried.
    it.each([
      [401, 1],
      [404, 1],
      [429, 3],
      [500, 3],
      [503, 3],
    ])('a %i answer is attempted %i time(s)', async (status, attempts) => {
      const fetchMock = jest.fn(async () => new Response('refused', { status }));
      const outcome = clientWith(fetchMock)
        .query({ query: QUERY })
        .catch(() => 'failed');
      await jest.advanceTimersByTimeAsync(20000);
      await expect(outcome).resolves.toBe('failed');
      expect(fetchMock).toHaveBeenCalledTimes(attempts);
    });
  });

  describe('offline', () => {
    beforeEach(() => jest.useFakeTimers({ now: 0 }));
    afterEach(() => jest.useRealTimers());

    it('fails at once without a request, and goes out with its retries once the network is back', async () => {
      const network = fakeConnectivity(true);
      const fetchMock = jest.fn(async () => okAnswer());
      const client = clientWith(fetchMock, undefined, network.connectivity);
      await expect(client.query({ query: QUERY })).rejects.toBeInstanceOf(OfflineError);
      expect(fetchMock).not.toHaveBeenCalled();

      network.set(false);
      // No time is advanced here: the offline failure stopped before the gate and left no rest
      // behind. `network-only` makes the query go through the links whatever the cache holds.
      await expect(client.query({ query: QUERY, fetchPolicy: 'network-only' })).resolves.toMatchObject({ data: { viewer: { id: 'v1' } } });
      expect(network.watchers()).toBe(0);
    });

    // At 1000 the first attempt is still running. At 31000 it has been abandoned for a second and
    // the retry, due at about 31999, has not started, so both cases count one start.
    it.each([
      ['an attempt in flight', 1000, 1],
      ['the wait before a retry', 31000, 1],
    ])('fails at once when the network goes during %s', async (_case, goneAt, attempts) => {
      const network = fakeConnectivity();
      const starts: number[] = [];
      // The longest rest there is: the first retry would start just before 32 s.
      const outcome = clientWith(
        hangingFetch(starts),
        undefined,
        network.connectivity,
        gateWith(() => 0.9999),
      )
        .query({ query: QUERY })
        .catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(goneAt);
      network.set(true);
      await jest.advanceTimersByTimeAsync(0);
      await expect(outcome).resolves.toBeInstanceOf(OfflineError);
      // Well past every possible time-out and rest, to show that the dropped operation starts
      // nothing more.
      await jest.advanceTimersByTimeAsync(200000);
      expect(starts).toHaveLength(attempts);
      expect(network.watchers()).toBe(0);
    });

    it('lets a scene that failed offline fetch again when the network is back', async () => {
      // Puts back the real clock that `beforeEach` replaced, since the waits below rely on zero
      // delays running by themselves.
      jest.useRealTimers();
      const network = fakeConnectivity(true);
      // The holder and the layer must share one connectivity: the layer fails the query by it, and
      // the holder starts the refetch by it.
      const holder = new GraphStoreHolder('test', false, network.connectivity);
      holder.reset(layerWith(async () => okAnswer(), undefined, network.connectivity));
      const results: string[] = [];
      // The subscription has to stay open until the end, because the holder asks again only
      // queries that are still active. The failure arrives as a result with `error` set.
      const watched = holder.client.watchQuery({ query: QUERY }).subscribe((result) => {
        results.push(result.error ? 'failed' : result.data ? 'answered' : 'loading');
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(results).toContain('failed');
      // The test sends no second query; this change alone makes the holder refetch.
      network.set(false);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Only the last result counts, as a loading state may come before the answer.
      expect(results[results.length - 1]).toBe('answered');
      watched.unsubscribe();
    });
  });
});
