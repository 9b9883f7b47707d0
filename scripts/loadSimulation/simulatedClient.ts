import type { HostBackoff } from '@/data/backoff';
import type { SyncClient } from '@/data/sync/runSync';
import { isRecord } from '@/lib/records';

import type { SimulatedPlatform } from './platformModel';

/** The platform's host as the phones' gates know it. */
export const PLATFORM_HOST = 'https://platform.simulated';

/**
 * A phone's REST client on the simulated platform, as the app's own meets the gate: each request
 * waits out a pause the platform asked for, and its answer is reported, sent time and all. A good
 * answer the caller accepts is kept in the phone's storage; the caller gets what is stored.
 */
export function createSimulatedClient({
  platform,
  backoff,
  stored,
  saved,
  now,
  onRequest,
}: {
  platform: SimulatedPlatform;
  backoff: HostBackoff;
  /** The phone's stored answers, by storage key. */
  stored: Map<string, unknown>;
  /** When each stored answer was saved, and the query it answered, as the app's answer meta keeps them. */
  saved: Map<string, { at: number; asked: string }>;
  now: () => number;
  onRequest: () => void;
}): SyncClient {
  return {
    async fetch(key, options) {
      const storageKey = options.storageKey ?? key;
      const sentAt = await backoff.whenFree(PLATFORM_HOST, 'asked');
      onRequest();
      const answer = await platform.request(key, asQuery(options.params ?? {}));
      backoff.report(PLATFORM_HOST, { status: answer.status, retryAfter: answer.retryAfter }, sentAt);
      const usable = answer.status === 200 && isRecord(answer.body) && isRecord(answer.body.data);
      if (usable && (!options.accept || options.accept(answer.body))) {
        stored.set(storageKey, answer.body);
        saved.set(storageKey, { at: now(), asked: askedOf(options.params ?? {}) });
        options.onStored?.({ stored: true });
      }
      return stored.get(storageKey) ?? null;
    },
    fetchLocal: async (key) => stored.get(key) ?? null,
  };
}

/** The query as the app writes it into the address: the same parameters in the same order are the same question. */
export function askedOf(params: Record<string, unknown>): string {
  return JSON.stringify(asQuery(params));
}

function asQuery(params: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(params).map(([name, value]) => [name, String(value)]));
}
