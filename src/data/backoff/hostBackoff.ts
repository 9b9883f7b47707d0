import { retryAfterMs } from './retryAfter';

/** What the gate needs of an answer: its status (0 when none came: no connection, a time-out) and its `Retry-After`. */
export interface GateAnswer {
  status: number;
  retryAfter?: string | null;
  /**
   * How long the answer's headers took to come, where the sender knows it. A queue at the
   * platform delays the headers; a slow phone network mostly delays the body after them, and
   * must not be taken for a crowd at the platform. Without it, the time since `sentAt` counts.
   */
  waitedMs?: number;
}

/**
 * success: the host is well again; pause: it asked for a pause (429 or 503 with `Retry-After`);
 * failure: it is struggling (no answer, a time-out, a 5xx, a 429 or 503 without a usable
 * `Retry-After`), so it is given a jittered rest; refusal: a 4xx about the request itself, not
 * to be asked again and no sign of the host's health.
 */
export type GateVerdict = 'success' | 'pause' | 'failure' | 'refusal';

export interface HostBackoffOptions {
  now: () => number;
  /** In [0, 1), as `Math.random`. */
  random: () => number;
  /** Resolves after `ms`. */
  sleep: (ms: number) => Promise<void>;
  /** The first failure's longest rest; each failure in a row doubles it. */
  baseMs?: number;
  /** The longest rest a run of failures leads to. */
  capMs?: number;
  /** The longest pause a `Retry-After` is taken at: a broken header must not silence the app for the day. */
  maxPauseMs?: number;
  /** How many times the pause the first spread after a pause reaches at most; see `spreadAfterPauseMs`. */
  spreadFactor?: number;
  /** An answer that takes longer than this tells of a queue at the platform. */
  slowAnswerMs?: number;
  /** During an overload, the rest after a good answer reaches up to this many times the answer's wait. */
  overloadRestFactor?: number;
  /** Told of each pause that begins, for the log. */
  onPause?: (host: string, ms: number, asked: boolean) => void;
}

export const BACKOFF_BASE_MS = 2000;
export const BACKOFF_CAP_MS = 5 * 60 * 1000;
export const MAX_PLATFORM_PAUSE_MS = 10 * 60 * 1000;
/** The first spread after a pause reaches up to this many times the pause; see `spreadAfterPauseMs`. */
export const SPREAD_FACTOR = 4;
/** An overload is over once its host has asked for no pause and answered nothing slowly for this long: its pauses are forgotten. */
export const OVERLOAD_MEMORY_MS = 5 * 60 * 1000;
/**
 * An answer whose headers took longer than this came out of a queue at the platform: an overload
 * begins, as with a pause. The platform answers within a few hundred milliseconds on a normal day,
 * and a phone network's round trip adds less than this to the headers, however slow the body.
 */
export const SLOW_ANSWER_MS = 2000;
/**
 * While an overload lasts, the app's own next request rests a random while of up to this many
 * times the wait of the answer before it (see `overloadRestMs`). The rest grows with the
 * platform's queue and shrinks with it, so a crowd of phones settles on what the platform serves
 * instead of filling its queue in a wave each time it empties; a phone among few others hardly
 * waits, as its answers come fast.
 */
export const OVERLOAD_REST_FACTOR = 80;

/** The per-host pauses that every request to the platform honours, whichever part of the app sends it. */
export interface HostBackoff {
  /**
   * Takes an answer into account. `sentAt` (the clock when the request went out) keeps requests
   * that were already under way when a failure came from counting as more failures in a row:
   * four parallel requests that fail together are one failure of the host, not four.
   */
  report(host: string, answer: GateAnswer, sentAt?: number): GateVerdict;
  /** How long requests to `host` must still wait; 0 when it is free. */
  remainingMs(host: string, wait?: WaitFor): number;
  /**
   * Resolves once `host` is free, waiting out any pause that begins meanwhile too, to the gate's
   * clock at that moment: the `sentAt` to report for the request that goes then.
   */
  whenFree(host: string, wait?: WaitFor): Promise<number>;
  /** Failures of `host` since its last success, counting each wave of parallel requests once. */
  failuresInARow(host: string): number;
  /**
   * Pauses `host` asked for in its current overload, counting each wave of parallel requests
   * once; 0 once it has asked for none for `OVERLOAD_MEMORY_MS`. A success in between does not
   * end an overload: a crowd lets a few requests through now and then.
   */
  overloadPauses(host: string): number;
  /** Whether `host` asked for a pause or answered slowly within the last `OVERLOAD_MEMORY_MS`. */
  overloaded(host: string): boolean;
  /** Whether the host's last answer, good or not, came slowly, out of a queue at the platform. */
  answeredSlowly(host: string): boolean;
  /** Whether the host asked for a pause (`Retry-After`) at or after `time`. */
  pauseAskedSince(host: string, time: number): boolean;
  /** Forgets every host. */
  reset(): void;
}

/**
 * What a request waits for. Requests the app makes by itself (the sync, retries) wait for the
 * pause the host asked for and for the rest after its failures (`all`, the default); a request a
 * user waits for on a screen waits for the asked pause only (`asked`), as nobody retries it.
 */
export type WaitFor = 'all' | 'asked';

interface HostState {
  failures: number;
  lastFailureAt: number;
  /** Pauses asked for in the current overload, and when the last of them was counted. */
  pauses: number;
  lastPauseAt: number;
  /** The end of the jittered rest after failures; a success ends it. */
  restUntil: number;
  /** The end of the spread after a pause, or of the rest after an answer during an overload; a success does not end it. */
  spreadUntil: number;
  slow: boolean;
  lastSlowAt: number;
  /** The end of the pause the host asked for; a success does not shorten it. */
  askedUntil: number;
  askedAt: number;
}

export function verdictOf(answer: GateAnswer, now: number): { verdict: GateVerdict; pauseMs?: number } {
  const { status } = answer;
  if (status >= 200 && status < 400) return { verdict: 'success' };
  if (status === 429 || status === 503) {
    const pauseMs = retryAfterMs(answer.retryAfter, now);
    if (pauseMs !== null) return { verdict: 'pause', pauseMs };
    return { verdict: 'failure' };
  }
  if (status >= 400 && status < 500) return { verdict: 'refusal' };
  return { verdict: 'failure' };
}

/**
 * The random part added to a pause the platform asked for, for the requests the app makes by
 * itself: a crowd of phones told the same pause comes back spread over a while, not as one wave
 * at its end, and the longer the overload lasts the longer the while: after its nth pause up to
 * the pause times `factor` times (1 + 4 + … + 4^(n-1)), at most `capMs`. `pauses` counts from 1;
 * a pause of nothing still spreads over `baseMs` times as much.
 */
export function spreadAfterPauseMs(
  pauseMs: number,
  pauses: number,
  random: number,
  { baseMs = BACKOFF_BASE_MS, capMs = BACKOFF_CAP_MS, factor = SPREAD_FACTOR } = {},
): number {
  const ceiling = Math.min(capMs, (Math.max(pauseMs, baseMs) * factor * (4 ** Math.max(1, pauses) - 1)) / 3);
  return Math.floor(Math.min(Math.max(random, 0), 1) * ceiling);
}

/**
 * The rest after a good answer during an overload, for a draw in [0, 1): the draw cubed, times
 * `factor` times the answer's wait, at most `capMs`. Most rests are short, so the crowd finds a
 * queue that has emptied at once instead of leaving the platform idle; a few are long, and the
 * mean (a quarter of the ceiling) still grows with the queue.
 */
export function overloadRestMs(waitedMs: number, random: number, { factor = OVERLOAD_REST_FACTOR, capMs = BACKOFF_CAP_MS } = {}): number {
  const draw = Math.min(Math.max(random, 0), 1);
  return Math.floor(draw ** 3 * Math.min(capMs, factor * Math.max(0, waitedMs)));
}

/** Full jitter: anywhere from no wait to the doubled base, capped; `failures` counts from 1. */
export function jitteredRestMs(failures: number, random: number, baseMs = BACKOFF_BASE_MS, capMs = BACKOFF_CAP_MS): number {
  const ceiling = Math.min(capMs, baseMs * 2 ** Math.max(0, failures - 1));
  return Math.floor(Math.min(Math.max(random, 0), 1) * ceiling);
}

export function createHostBackoff(options: HostBackoffOptions): HostBackoff {
  const { now, random, sleep, onPause } = options;
  const baseMs = options.baseMs ?? BACKOFF_BASE_MS;
  const capMs = options.capMs ?? BACKOFF_CAP_MS;
  const maxPauseMs = options.maxPauseMs ?? MAX_PLATFORM_PAUSE_MS;
  const spreadFactor = options.spreadFactor ?? SPREAD_FACTOR;
  const slowAnswerMs = options.slowAnswerMs ?? SLOW_ANSWER_MS;
  const overloadRestFactor = options.overloadRestFactor ?? OVERLOAD_REST_FACTOR;
  const hosts = new Map<string, HostState>();

  const stateOf = (host: string): HostState => {
    let state = hosts.get(host);
    if (!state) {
      state = {
        failures: 0,
        lastFailureAt: -Infinity,
        pauses: 0,
        lastPauseAt: -Infinity,
        restUntil: 0,
        spreadUntil: 0,
        slow: false,
        lastSlowAt: -Infinity,
        askedUntil: 0,
        askedAt: -Infinity,
      };
      hosts.set(host, state);
    }
    return state;
  };
  const inOverload = (state: HostState, at: number): boolean => at - Math.max(state.lastPauseAt, state.lastSlowAt) <= OVERLOAD_MEMORY_MS;
  const pausedUntil = (host: string, wait: WaitFor): number => {
    const state = hosts.get(host);
    if (!state) return 0;
    return wait === 'asked' ? state.askedUntil : Math.max(state.restUntil, state.spreadUntil, state.askedUntil);
  };

  return {
    report(host, answer, sentAt) {
      const at = now();
      const { verdict, pauseMs = 0 } = verdictOf(answer, at);
      const state = stateOf(host);
      if (at - state.lastPauseAt > OVERLOAD_MEMORY_MS) state.pauses = 0;
      // Without the time it went out, an answer says nothing of how long it took; no answer at
      // all (a time-out, a lost connection) is a failure, not a queue at the platform.
      const waitedMs = answer.status === 0 ? null : (answer.waitedMs ?? (sentAt === undefined ? null : at - sentAt));
      state.slow = waitedMs !== null && waitedMs > slowAnswerMs;
      if (state.slow) state.lastSlowAt = at;
      if (verdict === 'success') {
        state.failures = 0;
        state.lastFailureAt = -Infinity;
        state.restUntil = 0;
        if (waitedMs !== null && inOverload(state, at)) {
          const restMs = overloadRestMs(waitedMs, random(), { factor: overloadRestFactor, capMs });
          state.spreadUntil = Math.max(state.spreadUntil, at + restMs);
        }
      } else if (verdict === 'pause') {
        const ms = Math.min(pauseMs, maxPauseMs);
        state.askedUntil = Math.max(state.askedUntil, at + ms);
        state.askedAt = at;
        if (sentAt === undefined || sentAt > state.lastPauseAt) {
          state.pauses += 1;
          state.lastPauseAt = at;
        }
        const spread = spreadAfterPauseMs(ms, state.pauses, random(), { baseMs, capMs, factor: spreadFactor });
        state.spreadUntil = Math.max(state.spreadUntil, at + ms + spread);
        onPause?.(host, ms, true);
      } else if (verdict === 'failure' && (sentAt === undefined || sentAt > state.lastFailureAt)) {
        state.failures += 1;
        state.lastFailureAt = at;
        const ms = jitteredRestMs(state.failures, random(), baseMs, capMs);
        state.restUntil = Math.max(state.restUntil, at + ms);
        onPause?.(host, ms, false);
      }
      return verdict;
    },
    remainingMs: (host, wait = 'all') => Math.max(0, pausedUntil(host, wait) - now()),
    async whenFree(host, wait = 'all') {
      for (;;) {
        const until = pausedUntil(host, wait);
        const left = until - now();
        if (left <= 0) return now();
        await sleep(left);
        // Over once the pause waited for was not made longer meanwhile, even if the clock was set back.
        if (pausedUntil(host, wait) <= until) return now();
      }
    },
    failuresInARow: (host) => hosts.get(host)?.failures ?? 0,
    overloadPauses(host) {
      const state = hosts.get(host);
      return state && now() - state.lastPauseAt <= OVERLOAD_MEMORY_MS ? state.pauses : 0;
    },
    overloaded(host) {
      const state = hosts.get(host);
      return state !== undefined && inOverload(state, now());
    },
    answeredSlowly: (host) => hosts.get(host)?.slow ?? false,
    pauseAskedSince: (host, time) => (hosts.get(host)?.askedAt ?? -Infinity) >= time,
    reset: () => hosts.clear(),
  };
}

/** The key the gate knows a host by: scheme, host and port of an address, lower-cased. */
export function hostOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url.trim());
  return (match ? match[1] : url.trim()).toLowerCase();
}
