import type { VirtualClock } from './virtualClock';

/**
 * The platform as one queue in front of servers of fixed capacity. Requests are served in the
 * order they arrive, `capacityPerSecond` of them a second; a request waits for the work ahead of
 * it, so its answer takes that wait, plus one request's work, plus the network's round trip. A
 * request that finds more than `queueLimitMs` of work ahead of it is refused at once with 503 and
 * a `Retry-After` of whole seconds drawn from `retryAfterSeconds`; refusing costs the servers
 * nothing (the front does it). An answer that would come after the app's time-out reaches no
 * one: the phone sees no answer (status 0, as the app's own time-out gives) while the servers
 * still do the work.
 */
export interface PlatformModel {
  capacityPerSecond: number;
  queueLimitMs: number;
  roundTripMs: number;
  retryAfterSeconds: { min: number; max: number };
  /** The app's time-out per request (the HTTP layer's default). */
  timeoutMs: number;
}

export const GATES_PLATFORM: PlatformModel = {
  capacityPerSecond: 2000,
  queueLimitMs: 15000,
  roundTripMs: 100,
  retryAfterSeconds: { min: 10, max: 30 },
  timeoutMs: 30000,
};

export interface PlatformAnswer {
  /** 200, 503, 404 for an address the platform does not know, or 0 when no answer came in time. */
  status: number;
  retryAfter?: string;
  body?: unknown;
}

/** Counts per second of virtual time, by the second a request arrived (served: the second it was done). */
export interface PlatformTally {
  offered: number[];
  served: number[];
  refused: number[];
  timedOut: number[];
}

export interface SimulatedPlatform {
  request(key: string, query: Record<string, string>): Promise<PlatformAnswer>;
  readonly tally: PlatformTally;
}

export function createSimulatedPlatform({
  clock,
  random,
  model = GATES_PLATFORM,
  answerFor,
}: {
  clock: VirtualClock;
  random: () => number;
  model?: PlatformModel;
  /** The body the platform answers with; undefined for an address it does not know. */
  answerFor: (key: string, query: Record<string, string>) => unknown;
}): SimulatedPlatform {
  const tally: PlatformTally = { offered: [], served: [], refused: [], timedOut: [] };
  const workMs = 1000 / model.capacityPerSecond;
  // When the servers have done all the work handed to them so far.
  let busyUntil = 0;

  return {
    tally,
    async request(key, query) {
      const arrived = clock.now();
      count(tally.offered, arrived);
      const ahead = Math.max(0, busyUntil - arrived);
      if (ahead > model.queueLimitMs) {
        count(tally.refused, arrived);
        await clock.sleep(model.roundTripMs);
        const { min, max } = model.retryAfterSeconds;
        return { status: 503, retryAfter: String(min + Math.floor(random() * (max - min + 1))) };
      }
      busyUntil = Math.max(busyUntil, arrived) + workMs;
      const done = busyUntil;
      count(tally.served, done);
      const answeredAfter = done + model.roundTripMs - arrived;
      if (answeredAfter > model.timeoutMs) {
        count(tally.timedOut, arrived);
        await clock.sleep(model.timeoutMs);
        return { status: 0 };
      }
      await clock.sleep(answeredAfter);
      const body = answerFor(key, query);
      return body === undefined ? { status: 404 } : { status: 200, body };
    },
  };
}

function count(perSecond: number[], atMs: number): void {
  const second = Math.floor(atMs / 1000);
  while (perSecond.length <= second) perSecond.push(0);
  perSecond[second] += 1;
}
