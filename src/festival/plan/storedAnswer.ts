import { RestAPIClient } from '@/data/rest';
import type { RestQuery } from '@/data/rest/queries';
import { createLogger } from '@/platform/logger';

const log = createLogger('StoredAnswer');

/** The stored copy of an answer as its decoder reads it, without asking the network; null when none is usable. */
export async function readStoredAnswer<T>(query: RestQuery<T>): Promise<T | null> {
  try {
    return query.decode(await new RestAPIClient().fetchLocal(query.storageKey));
  } catch (error) {
    log.error(`the stored copy of ${query.storageKey} could not be read`, error);
    return null;
  }
}
