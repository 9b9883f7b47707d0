import { createLogger } from '@/platform/logger';
import type { PictureOwner } from '@/platform/pictureCache';
import { getJSON, removeItem, setJSON } from '@/platform/storage';

export type { PictureOwner };

/** One picture kept for offline use. */
export interface KeptPicture {
  url: string;
  owner: PictureOwner;
  bytes: number;
  /** When a sync last kept or confirmed it, in ms since the epoch: the oldest go first. */
  keptAt: number;
  /** When it was last downloaded; a ledger of an older build did not say, and its time kept stands in. */
  fetchedAt?: number;
}

/** A phone setting of its own, outside the stored answers' prefix: "Clear saved data" empties it through the picture store. */
export const LEDGER_KEY = 'PICTURES_KEPT';

const log = createLogger('Pictures');

function decodeEntry(value: unknown): KeptPicture | null {
  if (typeof value !== 'object' || value === null) return null;
  const { url, owner, bytes, keptAt, fetchedAt } = value as Record<string, unknown>;
  if (typeof url !== 'string' || url === '' || (owner !== 'festival' && owner !== 'user')) return null;
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) return null;
  if (typeof keptAt !== 'number' || !Number.isFinite(keptAt)) return null;
  return typeof fetchedAt === 'number' && Number.isFinite(fetchedAt)
    ? { url, owner, bytes, keptAt, fetchedAt }
    : { url, owner, bytes, keptAt };
}

/** The stored ledger; a broken one reads as empty (its pictures go with the next clear) and a broken entry is left out. */
export function decodeLedger(stored: unknown): KeptPicture[] {
  if (stored === null || stored === undefined) return [];
  if (!Array.isArray(stored)) {
    log.warn('the stored list of kept pictures is not a list; it counts as empty');
    return [];
  }
  const entries = stored.map(decodeEntry).filter((entry): entry is KeptPicture => entry !== null);
  if (entries.length < stored.length) log.warn(`${stored.length - entries.length} kept pictures could not be read and are forgotten`);
  return entries;
}

export async function readLedger(): Promise<KeptPicture[]> {
  return decodeLedger(await getJSON(LEDGER_KEY));
}

export async function writeLedger(entries: readonly KeptPicture[]): Promise<boolean> {
  return entries.length === 0 ? removeItem(LEDGER_KEY) : setJSON(LEDGER_KEY, entries);
}
