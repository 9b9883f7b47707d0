/**
 * The platform's JSON endpoints, the phone's reachability and its stored copies, for tests of
 * the screens that read them. Call `restHarness()` once at the top of a test file: before each
 * test it installs itself on `global.fetch` and the NetInfo mock, forgets what was canned and
 * seen, removes the stored copies and puts the phone online; after each test it lets any held
 * request go and gives `global.fetch` back.
 *
 *   const rest = restHarness();
 *   rest.reply('top', { data: { viewer: { me: null } } });   // JSON of a value
 *   rest.reply('top', rawText('Service Unavailable'));      // a body that is not JSON
 *   rest.reply('top', NETWORK_FAILURE);                      // no answer at all
 *   rest.replyAlways('lineup', ({ query }) => pageUpTo(query.limit));
 *   await rest.store('artist42', answer);                    // a stored copy, as a fetch leaves it
 *   const release = rest.hold();                             // requests wait until release()
 *   await rest.settle();                                     // storage, request and state updates run
 *
 * The requests the app sends outside the endpoint table are answered by a name of their own:
 * "marking" for the timetable marking request, "friendsGoing" for the count of friends who go.
 *
 * A request for which nothing is canned fails as a network failure. "lineup" and "azlineup",
 * and "friends" and "ourlineup", share a path: a request counts as "azlineup" or "ourlineup" when
 * its `mode` is "az" or "chart", as those screens send.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { NetInfoStateType, type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

import { startConnectivityWatch } from '../connectivity';
import { ENDPOINTS, STORAGE_PREFIX, type EndpointKey } from '@/data/endpoints';

/** Platform addresses outside the endpoint table that screens request, by the name tests answer them under. */
const OTHER_PATHS = { marking: '/apex/includes/app_manager.php', friendsGoing: '/_festival_friends/on_agenda.php' } as const;

/** An endpoint of the table, or one of the other requests. */
export type RequestKey = EndpointKey | keyof typeof OTHER_PATHS;

export interface SeenRequest {
  /** The endpoint the address belongs to, or null for an address the harness does not know. */
  key: RequestKey | null;
  url: string;
  path: string;
  /** The query as sent: the platform's values are not percent-encoded, so none are decoded. */
  query: Record<string, string>;
  headers: Record<string, string>;
}

class RawText {
  constructor(
    readonly text: string,
    readonly status: number,
  ) {}
}

/** A body sent as it is, not as JSON. */
export function rawText(text: string, status = 200): RawText {
  return new RawText(text, status);
}

/** No answer: the request fails as it does without a connection. */
export const NETWORK_FAILURE: unique symbol = Symbol('network failure');

/** A value (sent as its JSON), a `rawText`, or `NETWORK_FAILURE`. */
export type CannedAnswer = unknown;

export interface RestHarness {
  /** The next requests for `key` get these answers in order, in place of what was canned for it before. */
  reply(key: RequestKey, ...answers: CannedAnswer[]): void;
  /** Every request for `key` gets the answer made for it, e.g. a page up to its `limit`. */
  replyAlways(key: RequestKey, answerFor: (request: SeenRequest) => CannedAnswer): void;
  /** Requests from now on wait until the returned function is called. */
  hold(): () => void;
  /** Every request seen in this test, in order. */
  readonly requests: readonly SeenRequest[];
  setOnline(online: boolean): void;
  /** Puts a stored copy under the storage key (without its prefix): a value as JSON, or a `rawText`. */
  store(storageKey: string, value: unknown): Promise<void>;
  /** Lets storage, the requests and the state updates run, with fake timers or real ones. */
  settle(turns?: number): Promise<void>;
}

const SHARED_PATH_MODES: Partial<Record<EndpointKey, string>> = { azlineup: 'az', ourlineup: 'chart' };

type Canned = { queue: CannedAnswer[] } | { answerFor: (request: SeenRequest) => CannedAnswer };

export function restHarness(): RestHarness {
  const canned = new Map<RequestKey, Canned>();
  const requests: SeenRequest[] = [];
  const listeners = new Set<NetInfoChangeHandler>();
  let reachability = netInfoState(true);
  let gate: { promise: Promise<void>; release: () => void } | null = null;
  let originalFetch: typeof fetch | undefined;
  let listenersAdopted = false;

  const harness: RestHarness = {
    reply: (key, ...answers) => void canned.set(key, { queue: answers }),
    replyAlways: (key, answerFor) => void canned.set(key, { answerFor }),
    hold() {
      if (gate) return gate.release;
      let resolve: () => void = () => undefined;
      const held = { promise: new Promise<void>((done) => (resolve = done)), release: () => undefined };
      held.release = () => {
        if (gate === held) gate = null;
        resolve();
      };
      gate = held;
      return held.release;
    },
    requests,
    setOnline(online) {
      startConnectivityWatch();
      reachability = netInfoState(online);
      for (const listener of [...listeners]) listener(reachability);
    },
    async store(storageKey, value) {
      await AsyncStorage.setItem(`${STORAGE_PREFIX}_${storageKey}`, value instanceof RawText ? value.text : JSON.stringify(value));
    },
    async settle(turns = 10) {
      await act(async () => {
        for (let turn = 0; turn < turns; turn += 1) {
          if (fakeTimersInUse()) await jest.advanceTimersByTimeAsync(0);
          else await new Promise((resolve) => setTimeout(resolve, 0));
        }
      });
    },
  };

  function nextAnswer(request: SeenRequest): CannedAnswer {
    const entry = request.key === null ? undefined : canned.get(request.key);
    if (!entry) return NETWORK_FAILURE;
    if ('answerFor' in entry) return entry.answerFor(request);
    return entry.queue.length > 0 ? entry.queue.shift() : NETWORK_FAILURE;
  }

  async function answer(input: string | URL | Request, init?: RequestInit): Promise<Response> {
    const request = describeRequest(String(input), init?.headers);
    requests.push(request);
    if (gate) await gate.promise;
    const reply = nextAnswer(request);
    if (reply === NETWORK_FAILURE || reply === undefined) throw new TypeError('Network request failed');
    if (reply instanceof RawText) return new Response(reply.text, { status: reply.status });
    return new Response(JSON.stringify(reply), { status: 200 });
  }

  beforeEach(async () => {
    canned.clear();
    requests.length = 0;
    gate = null;
    const addListener = NetInfo.addEventListener as jest.Mock;
    // A watch started before the first test registered through the mock as it came.
    if (!listenersAdopted) for (const [listener] of addListener.mock.calls) listeners.add(listener);
    listenersAdopted = true;
    addListener.mockImplementation((listener: NetInfoChangeHandler) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    });
    (NetInfo.fetch as jest.Mock).mockImplementation(async () => reachability);
    originalFetch = global.fetch;
    global.fetch = jest.fn(answer) as typeof fetch;
    const copies = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(STORAGE_PREFIX));
    await AsyncStorage.multiRemove(copies);
    harness.setOnline(true);
  });

  afterEach(() => {
    gate?.release();
    if (originalFetch) global.fetch = originalFetch;
  });

  return harness;
}

function netInfoState(online: boolean): NetInfoState {
  return online
    ? { type: NetInfoStateType.other, isConnected: true, isInternetReachable: true, details: { isConnectionExpensive: false } }
    : { type: NetInfoStateType.none, isConnected: false, isInternetReachable: false, details: null };
}

function fakeTimersInUse(): boolean {
  return 'clock' in setTimeout;
}

function describeRequest(url: string, headers: RequestInit['headers']): SeenRequest {
  const address = url.replace(/^[a-z]+:\/\/[^/]*/i, '');
  const queryStart = address.indexOf('?');
  const path = queryStart === -1 ? address : address.slice(0, queryStart);
  const query: Record<string, string> = {};
  if (queryStart !== -1) {
    for (const pair of address.slice(queryStart + 1).split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      if (equals === -1) query[pair] = '';
      else query[pair.slice(0, equals)] = pair.slice(equals + 1);
    }
  }
  return { key: endpointKeyOf(path, query), url, path, query, headers: { ...(headers as Record<string, string> | undefined) } };
}

function endpointKeyOf(path: string, query: Record<string, string>): RequestKey | null {
  const other = (Object.keys(OTHER_PATHS) as (keyof typeof OTHER_PATHS)[]).find((key) => OTHER_PATHS[key] === path);
  if (other) return other;
  const keys = (Object.keys(ENDPOINTS) as EndpointKey[]).filter((key) => ENDPOINTS[key] === path);
  const byMode = keys.find((key) => SHARED_PATH_MODES[key] !== undefined && SHARED_PATH_MODES[key] === query.mode);
  return byMode ?? keys.find((key) => SHARED_PATH_MODES[key] === undefined) ?? null;
}
