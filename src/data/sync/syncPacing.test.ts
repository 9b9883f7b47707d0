import { createHostBackoff, SLOW_ANSWER_MS, spreadAfterPauseMs, type GateAnswer, type HostBackoff } from '@/data/backoff';
import { seededRandom } from '@/data/backoff/testing/seededRandom';
import type { FetchOptions } from '@/data/rest';
import type { Logger } from '@/platform/logger';

import { runSync, type SyncClient } from './runSync';
import { createSyncPacing, MAX_IN_FLIGHT, SYNC_FAILURE_LIMIT } from './syncPacing';
import type { KeptCode } from './ticketCodeImage';
import { articlesAnswer, festivalAnswerFor, lineupAnswer, topAnswer } from './testing/festivalAnswers';

const HOST = 'http://platform.test';
const START = Date.UTC(2030, 7, 1, 10, 0);

interface Sent {
  key: string;
  at: number;
  answeredAt: number;
  /** What was left of the host's pause and rest when the request went out. */
  pausedFor: number;
}

/** How long the platform takes to answer: long enough that requests sent together are all out before the first answer. */
const LATENCY_MS = 50;

/**
 * A REST client that sends at once, whatever the gate says, so that only the run's pacing keeps
 * requests out of a pause; it reports each answer `reply` makes, and stores a good one when
 * `accept` takes it.
 */
function bareClient(gate: HostBackoff, reply: (key: string, query: Record<string, string>) => GateAnswer & { body?: unknown }) {
  const stored = new Map<string, unknown>([['top', topAnswer()]]);
  const sent: Sent[] = [];
  const client: SyncClient = {
    async fetch(key: string, options: FetchOptions) {
      const storageKey = options.storageKey ?? key;
      const request = { key, at: Date.now(), answeredAt: 0, pausedFor: gate.remainingMs(HOST) };
      sent.push(request);
      await new Promise((resolve) => setTimeout(resolve, LATENCY_MS));
      request.answeredAt = Date.now();
      const query = Object.fromEntries(Object.entries(options.params ?? {}).map(([name, value]) => [name, String(value)]));
      const answer = reply(key, query);
      gate.report(HOST, answer, request.at);
      if (answer.status === 200 && (!options.accept || options.accept(answer.body))) {
        stored.set(storageKey, answer.body);
        options.onStored?.({ stored: true });
      }
      return stored.get(storageKey) ?? null;
    },
    fetchLocal: async (key: string) => stored.get(key) ?? null,
  };
  return { client, sent, stored };
}

const good = (key: string, query: Record<string, string>) => ({ status: 200, body: festivalAnswerFor({ key: key as never, query }) });

function quietLog(): Logger & { lines: string[] } {
  const lines: string[] = [];
  const note = (line: string) => void lines.push(line);
  return { lines, debug: note, info: note, warn: note, error: note } as Logger & { lines: string[] };
}

/** A run as `requestSync` makes it: paced on the gate, current until the host failed too often. */
function pacedRun(gate: HostBackoff, client: SyncClient) {
  const log = quietLog();
  const pacing = createSyncPacing({ backoff: gate, host: HOST, stillWanted: () => !pacing.gaveUp(), log });
  return {
    log,
    outcome: runSync({
      client,
      loggedIn: false,
      refreshTop: false,
      isCurrent: () => !pacing.gaveUp(),
      whenIdle: async () => undefined,
      paced: (send, brought) => pacing.paced(send, brought),
      keepPictures: async () => undefined,
      keepTicketCode: async (): Promise<KeptCode> => 'kept',
      onProgress: () => undefined,
      log,
    }),
  };
}

function newGate(): HostBackoff {
  return createHostBackoff({
    now: () => Date.now(),
    random: seededRandom(56),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
}

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('a sync at the platform’s pace', () => {
  it('waits out each pause the platform asks for, asks again, and completes', async () => {
    const gate = newGate();
    let refusals = 0;
    const { client, sent } = bareClient(gate, (key, query) => {
      if (key === 'azlineup' && refusals < 2) {
        refusals += 1;
        return { status: 503, retryAfter: '8' };
      }
      return good(key, query);
    });
    const { outcome } = pacedRun(gate, client);
    await jest.runAllTimersAsync();

    await expect(outcome).resolves.toBe('complete');
    const az = sent.filter((request) => request.key === 'azlineup');
    expect(az).toHaveLength(3);
    // Never before the 8 s the platform asked for, and spread after it over a while that grows with the overload.
    const waits = [az[1].at - az[0].answeredAt, az[2].at - az[1].answeredAt];
    waits.forEach((wait) => expect(wait).toBeGreaterThanOrEqual(8000));
    expect(waits[0]).toBeLessThan(8000 + spreadAfterPauseMs(8000, 1, 1));
    expect(waits[1]).toBeLessThan(8000 + spreadAfterPauseMs(8000, 2, 1));
    expect(sent.filter((request) => request.pausedFor > 0)).toEqual([]);
  });

  it(`stops after ${SYNC_FAILURE_LIMIT} failures in a row without Retry-After, each after a jittered rest`, async () => {
    const gate = newGate();
    const { client, sent, stored } = bareClient(gate, () => ({ status: 503 }));
    // Copies of an earlier sync name artists and articles, so there is more to ask than four waves.
    [1, 2, 3].forEach((day) => stored.set(`lineup${day}`, lineupAnswer(day)));
    stored.set('articles218', articlesAnswer());
    const { outcome, log } = pacedRun(gate, client);
    await jest.runAllTimersAsync();

    await expect(outcome).resolves.toBe('stopped');
    const waves = [...new Set(sent.map((request) => request.at))];
    expect(waves).toHaveLength(SYNC_FAILURE_LIMIT);
    expect(gate.failuresInARow(HOST)).toBe(SYNC_FAILURE_LIMIT);
    // Each wave waits out the rest the failure before it drew: from nothing up to 2, 4, 8 s after its answers.
    waves.slice(1).forEach((at, index) => {
      const rest = at - (waves[index] + LATENCY_MS);
      expect(rest).toBeGreaterThanOrEqual(0);
      expect(rest).toBeLessThan(2000 * 2 ** index);
    });
    expect(sent.filter((request) => request.pausedFor > 0)).toEqual([]);
    expect(log.lines).toContain(`the platform failed ${SYNC_FAILURE_LIMIT} times in a row; the sync waits for its next start`);

    // The next start tries once more, and gives up again at its first failure.
    const again = pacedRun(gate, client);
    const before = sent.length;
    await jest.runAllTimersAsync();
    await expect(again.outcome).resolves.toBe('stopped');
    expect(new Set(sent.slice(before).map((request) => request.at)).size).toBe(1);
  });
});

/** The most requests under way at once among `sent`. */
function mostUnderWay(sent: readonly Sent[]): number {
  return sent.reduce((most, request) => {
    const under = sent.filter((other) => other.at <= request.at && other.answeredAt > request.at).length;
    return Math.max(most, under);
  }, 0);
}

describe('how many requests a run has under way', () => {
  it(`begins with one and opens up to ${MAX_IN_FLIGHT} as answers come well`, async () => {
    const gate = newGate();
    const { client, sent, stored } = bareClient(gate, good);
    [1, 2, 3].forEach((day) => stored.set(`lineup${day}`, lineupAnswer(day)));
    const { outcome } = pacedRun(gate, client);
    await jest.runAllTimersAsync();

    await expect(outcome).resolves.toBe('complete');
    expect(sent[1].at).toBeGreaterThanOrEqual(sent[0].answeredAt);
    expect(mostUnderWay(sent)).toBe(MAX_IN_FLIGHT);
  });

  it.each([
    ['a pause the platform asked for', { status: 503, retryAfter: '5' }, 0],
    ['a slow answer', { status: 200 }, SLOW_ANSWER_MS + 1000],
  ])('goes back to one after %s, and stays at one while the overload lasts', async (_case, trouble, slowMs) => {
    const gate = newGate();
    // The first wave of artists, four at once, all meet the trouble.
    let troubled = 0;
    const { client, sent, stored } = bareClient(gate, (key, query) => {
      if (key !== 'artist' || troubled === MAX_IN_FLIGHT) return good(key, query);
      troubled += 1;
      if (slowMs > 0 && troubled === 1) jest.setSystemTime(Date.now() + slowMs);
      return trouble.status === 200 ? good(key, query) : trouble;
    });
    [1, 2, 3].forEach((day) => stored.set(`lineup${day}`, lineupAnswer(day)));
    const { outcome } = pacedRun(gate, client);
    await jest.runAllTimersAsync();

    await expect(outcome).resolves.toBe('complete');
    const troubledAt = sent.find((request) => request.key === 'artist')?.answeredAt ?? Infinity;
    const after = sent.filter((request) => request.at >= troubledAt);
    expect(after.length).toBeGreaterThan(1);
    // The first request after it goes alone: nothing else is under way until its answer.
    expect(after.filter((request) => request.at < after[0].answeredAt)).toHaveLength(1);
    expect(mostUnderWay(after)).toBe(1);
  });

  it('asks a request again after every pause the platform asks for, however many, and completes', async () => {
    const gate = newGate();
    let refusals = 0;
    const { client, sent } = bareClient(gate, (key, query) => {
      if (key === 'azlineup' && refusals < 8) {
        refusals += 1;
        return { status: 503, retryAfter: '1' };
      }
      return good(key, query);
    });
    const { outcome } = pacedRun(gate, client);
    await jest.runAllTimersAsync();

    await expect(outcome).resolves.toBe('complete');
    expect(sent.filter((request) => request.key === 'azlineup')).toHaveLength(9);
    // While the overload lasts, one request at a time.
    const firstRefusal = sent.find((request) => request.key === 'azlineup')?.at ?? 0;
    expect(mostUnderWay(sent.filter((request) => request.at > firstRefusal))).toBe(1);
  });
});
