import { createHostBackoff, type GateAnswer, type HostBackoff } from '@/data/backoff';
import { seededRandom } from '@/data/backoff/testing/seededRandom';
import type { FetchOptions } from '@/data/rest';
import type { Logger } from '@/platform/logger';

import { runSync, type SyncClient } from './runSync';
import { createSyncPacing, SYNC_FAILURE_LIMIT } from './syncPacing';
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
    // Never before the 8 s the platform asked for, and spread over at most as long again.
    for (const wait of [az[1].at - az[0].answeredAt, az[2].at - az[1].answeredAt]) {
      expect(wait).toBeGreaterThanOrEqual(8000);
      expect(wait).toBeLessThan(16000);
    }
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

describe('the spread after a pause', () => {
  it.each([
    [0, 0],
    [0.5, 5000],
    [0.99, 9900],
  ])('a draw of %d asks again %d ms after the pause the platform asked for', async (draw, extra) => {
    let now = START;
    const gate = createHostBackoff({ now: () => now, random: () => 0, sleep: async (ms) => void (now += ms) });
    const waits: number[] = [];
    const pacing = createSyncPacing({
      backoff: gate,
      host: HOST,
      stillWanted: () => true,
      log: quietLog(),
      random: () => draw,
      sleep: async (ms) => {
        waits.push(ms);
        now += ms;
      },
    });
    let answers = 0;
    const sentAt: number[] = [];
    await pacing.paced(
      async () => {
        sentAt.push(now);
        answers += 1;
        gate.report(HOST, answers === 1 ? { status: 503, retryAfter: '10' } : { status: 200 }, now);
      },
      () => answers > 1,
    );
    // Never before the pause's end, and a random part of it later.
    expect(sentAt).toEqual([START, START + 10000 + extra]);
    expect(waits[0]).toBe(10000 + extra);
  });
});
