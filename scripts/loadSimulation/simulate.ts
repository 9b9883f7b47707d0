import { createHostBackoff, type HostBackoff } from '@/data/backoff';
import { seededRandom } from '@/data/backoff/testing/seededRandom';
import { topQuery } from '@/data/rest/queries';
import type { RequestKey } from '@/data/rest/testing/restHarness';
import { startDelayForDraw } from '@/data/sync/startSpread';
import { festivalAnswerFor } from '@/data/sync/testing/festivalAnswers';

import { createNoPauses, createNoPausesPacing } from './noPauses';
import { PLATFORM_HOST } from './simulatedClient';
import { phoneDay, type PhoneDay } from './phoneDay';
import { createSimulatedPlatform, GATES_PLATFORM, type PlatformModel, type PlatformTally } from './platformModel';
import { createVirtualClock, type VirtualClock } from './virtualClock';

export type BackoffMode = 'on' | 'off';

export interface SimulationOptions {
  phones: number;
  backoff: BackoffMode;
  seed?: number;
  model?: PlatformModel;
  /** The phones open the guide at times spread evenly over this window from the gates' opening. */
  openingWindowMs?: number;
  loggedIn?: boolean;
  /** No run starts after this; a phone not saved by then counts as never saved. */
  horizonMs?: number;
  /** Told each virtual minute how many phones are still on their way to being saved. */
  onMinute?: (atMs: number, phonesLeft: number) => void;
}

export interface SimulationResult {
  phones: number;
  backoff: BackoffMode;
  tally: PlatformTally;
  /** Requests the phones sent, refused and timed-out ones included. */
  requests: number;
  refused: number;
  timedOut: number;
  /** When each saved phone's run completed, in order. */
  savedAt: number[];
  unsaved: number;
  mostRuns: number;
}

const HOUR_MS = 60 * 60 * 1000;

export async function simulate(options: SimulationOptions): Promise<SimulationResult> {
  const {
    phones,
    backoff,
    seed = 2030,
    model = GATES_PLATFORM,
    openingWindowMs = 60000,
    loggedIn = false,
    horizonMs = 2 * HOUR_MS,
  } = options;
  const random = seededRandom(seed);
  const clock = createVirtualClock();
  const platform = createSimulatedPlatform({ clock, random, model, answerFor: sharedAnswers() });
  const keptTop = festivalAnswerFor({ key: 'top', query: stringQuery(topQuery().params) });

  const days: Promise<PhoneDay>[] = [];
  for (let phone = 0; phone < phones; phone += 1) {
    const gate = gateFor(backoff, clock, random);
    days.push(
      phoneDay({
        clock,
        platform,
        backoff: gate,
        opensAt: random() * openingWindowMs,
        startDelayMs: startDelayForDraw(random()),
        loggedIn,
        keptTop,
        horizonMs,
        pacingFor: backoff === 'off' ? (isCurrent) => createNoPausesPacing(gate, PLATFORM_HOST, isCurrent, clock.now) : undefined,
      }),
    );
  }
  let phonesLeft = phones;
  days.forEach((day) => void day.then(() => (phonesLeft -= 1)));
  const { onMinute } = options;
  if (onMinute) void reportEachMinute(clock, () => phonesLeft, onMinute);
  await clock.run();
  const outcomes = await Promise.all(days);

  const savedAt = outcomes.flatMap((day) => (day.savedAt === null ? [] : [day.savedAt])).sort((a, b) => a - b);
  return {
    phones,
    backoff,
    tally: platform.tally,
    requests: outcomes.reduce((sum, day) => sum + day.requests, 0),
    refused: sum(platform.tally.refused),
    timedOut: sum(platform.tally.timedOut),
    savedAt,
    unsaved: phones - savedAt.length,
    mostRuns: outcomes.reduce((most, day) => Math.max(most, day.runs), 0),
  };
}

async function reportEachMinute(clock: VirtualClock, phonesLeft: () => number, onMinute: (atMs: number, phonesLeft: number) => void) {
  while (phonesLeft() > 0) {
    await clock.sleep(60000);
    onMinute(clock.now(), phonesLeft());
  }
}

/** The requests one phone needs on a platform nobody else uses: its festival, once. */
export async function requestsOnePhoneNeeds(loggedIn = false): Promise<number> {
  const result = await simulate({ phones: 1, backoff: 'on', loggedIn, openingWindowMs: 0 });
  return result.requests;
}

function gateFor(mode: BackoffMode, clock: VirtualClock, random: () => number): HostBackoff {
  if (mode === 'off') return createNoPauses(clock.now);
  return createHostBackoff({ now: clock.now, random, sleep: clock.sleep });
}

/** Every phone asks for the same small festival: one answer per request, made once. */
function sharedAnswers(): (key: string, query: Record<string, string>) => unknown {
  const made = new Map<string, unknown>();
  return (key, query) => {
    const id = `${key}?${JSON.stringify(query)}`;
    if (!made.has(id)) made.set(id, festivalAnswerFor({ key: key as RequestKey, query }));
    return made.get(id);
  };
}

function stringQuery(params: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(params).map(([name, value]) => [name, String(value)]));
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
