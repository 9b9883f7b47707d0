import type { HostBackoff } from '@/data/backoff';
import { topQuery, type RestQuery } from '@/data/rest/queries';
import { runSync } from '@/data/sync/runSync';
import { createSyncPacing, type SyncPacing } from '@/data/sync/syncPacing';
import type { Logger } from '@/platform/logger';

import type { SimulatedPlatform } from './platformModel';
import { askedOf, createSimulatedClient, PLATFORM_HOST } from './simulatedClient';
import type { VirtualClock } from './virtualClock';

/**
 * A run that did not complete waits for the app's next start of the sync: the festival-goer back
 * in the guide after a quarter of an hour away (the app's foreground rule), taken here as exactly
 * that long after the run ended.
 */
export const NEXT_START_AFTER_MS = 15 * 60 * 1000;

export interface PhoneDay {
  /** When the phone's run completed ("Saved for offline"), or null if none did before the horizon. */
  savedAt: number | null;
  runs: number;
  requests: number;
}

export interface PhoneSetup {
  clock: VirtualClock;
  platform: SimulatedPlatform;
  backoff: HostBackoff;
  opensAt: number;
  /** The first sync's wait after the top screen's answer (the start spread). */
  startDelayMs: number;
  loggedIn: boolean;
  /** The top answer the phone kept on an earlier day. */
  keptTop: unknown;
  /** No run starts after this time. */
  horizonMs: number;
  /** The run's pacing; the app's own unless given (the app without backoff has its own). */
  pacingFor?: (isCurrent: () => boolean) => SyncPacing;
}

// A hundred thousand phones' warnings are the simulation's figures, not lines to print.
const SILENT: Logger = { debug: () => undefined, info: () => undefined, warn: () => undefined, error: () => undefined };

/**
 * One phone at the gates: the guide opens on the top screen, which asks for "top" (a request a
 * user waits for: it waits out a pause the platform asked for and is not asked again) and shows
 * the copy kept on an earlier day meanwhile, so the sync follows either way; the first run starts
 * after the start spread, the same runs as the app's, and each later one after the next start.
 */
export async function phoneDay(setup: PhoneSetup): Promise<PhoneDay> {
  const { clock, backoff } = setup;
  const top = topQuery();
  const stored = new Map<string, unknown>();
  const day: PhoneDay = { savedAt: null, runs: 0, requests: 0 };
  const saved = new Map<string, { at: number; asked: string }>();
  const client = createSimulatedClient({
    platform: setup.platform,
    backoff,
    stored,
    saved,
    now: () => clock.now(),
    onRequest: () => void (day.requests += 1),
  });
  // As the app's sync control: an answer saved within its window, for the same query, is not asked again.
  const isFresh = async (query: RestQuery<unknown>) => {
    const entry = saved.get(query.storageKey);
    return entry !== undefined && entry.asked === askedOf(query.params) && clock.now() - entry.at < query.freshForMs;
  };

  await clock.sleep(setup.opensAt);
  stored.set(top.storageKey, setup.keptTop);
  await client.fetch(top.key, { params: top.params, storageKey: top.storageKey, accept: (answer) => top.decode(answer) !== null });
  await clock.sleep(setup.startDelayMs);

  for (let refreshTop = false; ; refreshTop = true) {
    day.runs += 1;
    // As the app's sync control makes each run: a platform that keeps failing ends it until the next start.
    const isCurrent = (): boolean => !pacing.gaveUp();
    const pacing: SyncPacing = setup.pacingFor
      ? setup.pacingFor(isCurrent)
      : createSyncPacing({ backoff, host: PLATFORM_HOST, stillWanted: isCurrent, log: SILENT });
    const outcome = await runSync({
      client,
      loggedIn: setup.loggedIn,
      refreshTop,
      isCurrent,
      whenIdle: async () => undefined,
      paced: (send, brought) => pacing.paced(send, brought),
      isFresh,
      keepPictures: async () => undefined,
      keepTicketCode: async () => 'kept',
      onProgress: () => undefined,
      log: SILENT,
    });
    if (outcome === 'complete') {
      day.savedAt = clock.now();
      return day;
    }
    if (clock.now() + NEXT_START_AFTER_MS > setup.horizonMs) return day;
    await clock.sleep(NEXT_START_AFTER_MS);
  }
}
