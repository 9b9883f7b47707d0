import { createLogger } from '@/platform/logger';

import type { RestQuery } from './queries';
import { RestAPIClient } from './RestAPIClient';

const log = createLogger('StoredCopy');

/** A decoder's verdict on an answer; a decoder that throws on a strange answer counts as finding nothing. */
export function decodeSafely<T>(decode: (answer: unknown) => T | null, answer: unknown): T | null {
  try {
    return decode(answer);
  } catch {
    return null;
  }
}

/** The stored copy under `storageKey`, decoded, without asking the network; null when none is usable. */
export async function readStoredCopy<T>(
  client: Pick<RestAPIClient, 'fetchLocal'>,
  storageKey: string,
  decode: (answer: unknown) => T | null,
): Promise<T | null> {
  try {
    return decodeSafely(decode, await client.fetchLocal(storageKey));
  } catch (error) {
    log.error(`the stored ${storageKey} copy could not be read`, error);
    return null;
  }
}

/** The stored copy of a defined answer, as its decoder reads it. */
export function readStoredAnswer<T>(query: RestQuery<T>): Promise<T | null> {
  return readStoredCopy(new RestAPIClient(), query.storageKey, query.decode);
}
