import { readStoredAnswer } from '@/data/rest';
import { topQuery } from '@/data/rest/top';
import { isOlderVersion } from '@/lib/versions';
import { appVersion } from '../../platform/device';

/**
 * Whether the platform said, in the "top" answer the last run kept, that it no longer serves this
 * version of the app. Read once, at the start: a marker that comes while the app is open waits
 * for the next start, so that nothing is interrupted under the user's hands.
 */
export async function startedUnsupported(version: string = appVersion()): Promise<boolean> {
  try {
    const top = await readStoredAnswer(topQuery());
    return top?.minimumAppVersion ? isOlderVersion(version, top.minimumAppVersion) : false;
  } catch {
    return false;
  }
}
