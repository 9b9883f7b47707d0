import { createLogger } from '@/platform/logger';
import type { PictureCache } from '@/platform/pictureCache';
import type { ConnectionType } from '@/platform/reachability';

import { readLedger, writeLedger, type KeptPicture, type PictureOwner } from './pictureLedger';

export interface PictureStoreServices {
  cache: PictureCache;
  connectionType(): Promise<ConnectionType>;
  /** The "Save pictures on mobile data" setting. */
  onMobileData(): Promise<boolean>;
  budgetBytes: number;
  now?: () => number;
}

export interface PictureStore {
  /** Downloads the pictures not kept yet and confirms the others; settles early when downloading is no longer allowed. */
  keepPictures(urls: readonly string[], owner: PictureOwner): Promise<void>;
  /** A logout: the user's part of the cache goes whole, also what the ledger does not name; the festival's stays. */
  dropUserPictures(): Promise<void>;
  /** "Clear saved data": both parts go. */
  clearPictures(): Promise<void>;
  /** What the kept pictures take. */
  picturesBytes(): Promise<number>;
}

/** Pictures are large: on Wi-Fi they are always downloaded, on mobile data only when the user asked for it. */
export function mayDownloadPictures(connection: ConnectionType, onMobileData: boolean): boolean {
  return connection === 'wifi' || (connection === 'mobile' && onMobileData);
}

/** A kept picture is downloaded again after this long: a changed avatar or poster does not stay old for the festival. */
export const REVALIDATE_AFTER_MS = 24 * 60 * 60 * 1000;

// The ledger is written now and then during a long run, not once per picture.
const WRITE_EVERY = 20;

const log = createLogger('Pictures');

function wantedUrls(urls: readonly string[]): string[] {
  return [...new Set(urls.filter((url) => typeof url === 'string' && /^https?:\/\//i.test(url)))];
}

function totalBytes(entries: Map<string, KeptPicture>): number {
  let total = 0;
  for (const entry of entries.values()) total += entry.bytes;
  return total;
}

/** A picture both the festival and the user show stays the festival's, so a logout does not take it. */
function ownerOf(before: PictureOwner | undefined, asked: PictureOwner): PictureOwner {
  return before === 'festival' ? 'festival' : asked;
}

/**
 * The pictures kept for offline use, with a ledger of them (address, owner, bytes, time kept) and
 * a size budget. The ledger lives in memory once read, so that a logout or a clear acts at once
 * even while a long run of downloads is under way; that run stops at its next picture.
 */
export function createPictureStore(services: PictureStoreServices): PictureStore {
  const { cache, budgetBytes } = services;
  const now = services.now ?? Date.now;
  let loading: Promise<Map<string, KeptPicture>> | null = null;
  // A drop or a clear moves these on; a run that started under an older one stops.
  const generations: Record<PictureOwner, number> = { festival: 0, user: 0 };
  let writing: Promise<void> = Promise.resolve();

  function ledger(): Promise<Map<string, KeptPicture>> {
    loading ??= readLedger().then((entries) => new Map(entries.map((entry) => [entry.url, entry])));
    return loading;
  }

  function persist(entries: Map<string, KeptPicture>): Promise<void> {
    const snapshot = [...entries.values()];
    writing = writing.then(async () => {
      if (!(await writeLedger(snapshot))) log.warn('the list of kept pictures could not be stored');
    });
    return writing;
  }

  async function mayDownload(): Promise<boolean> {
    return mayDownloadPictures(await services.connectionType(), await services.onMobileData());
  }

  /**
   * Drops the oldest pictures kept before `since` until everything fits. The pictures of the run
   * under way are never dropped for one another: a run larger than the budget would otherwise
   * throw away its own first pictures and download them again next time.
   */
  async function makeRoom(entries: Map<string, KeptPicture>, since: number): Promise<boolean> {
    let total = totalBytes(entries);
    const oldestFirst = [...entries.values()].filter((entry) => entry.keptAt < since).sort((a, b) => a.keptAt - b.keptAt);
    for (const entry of oldestFirst) {
      if (total <= budgetBytes) break;
      entries.delete(entry.url);
      total -= entry.bytes;
      await cache.remove(entry.url, entry.owner);
    }
    return total <= budgetBytes;
  }

  const isStale = (picture: KeptPicture) => now() - (picture.fetchedAt ?? picture.keptAt) >= REVALIDATE_AFTER_MS;

  async function keepPictures(urls: readonly string[], owner: PictureOwner): Promise<void> {
    const generation = generations[owner];
    const current = () => generations[owner] === generation;
    const entries = await ledger();
    const since = now();
    let changed = 0;
    let downloaded = 0;
    for (const url of wantedUrls(urls)) {
      if (!current()) break;
      const known = entries.get(url);
      const part = ownerOf(known?.owner, owner);
      // A user's picture the festival now shows too is downloaded again into the festival's part, out of a logout's
      // reach; one downloaded more than a day ago is downloaded again, as the platform may have changed it.
      if (known?.owner === part && !isStale(known) && (await cache.has(url, part))) {
        const still = entries.get(url);
        if (still && current()) {
          entries.set(url, { ...still, keptAt: now() });
          changed += 1;
        }
        continue;
      }
      if (!(await mayDownload())) break;
      const bytes = await cache.keep(url, part);
      if (!current()) {
        // Dropped or cleared while it came: it must not stay behind unlisted.
        if (bytes !== null && !entries.has(url)) await cache.remove(url, part);
        break;
      }
      if (bytes === null) {
        if (entries.delete(url)) changed += 1;
        continue;
      }
      entries.set(url, { url, owner: part, bytes, keptAt: now(), fetchedAt: now() });
      changed += 1;
      if (!(await makeRoom(entries, since))) {
        entries.delete(url);
        await cache.remove(url, part);
        // Only a picture larger than the whole budget lets the run go on to smaller ones.
        if (bytes <= budgetBytes) break;
        continue;
      }
      downloaded += 1;
      if (changed >= WRITE_EVERY) {
        changed = 0;
        void persist(entries);
      }
    }
    if (changed > 0) await persist(entries);
    if (downloaded > 0) log.info(`kept ${downloaded} ${owner} pictures; ${entries.size} kept in all`);
  }

  async function dropUserPictures(): Promise<void> {
    generations.user += 1;
    const entries = await ledger();
    const users = [...entries.values()].filter((entry) => entry.owner === 'user');
    for (const entry of users) entries.delete(entry.url);
    // The cache first: a ledger that still names a removed picture is harmless, an unlisted picture would stay.
    await cache.removeUserPictures(users.map((entry) => entry.url));
    await persist(entries);
  }

  async function clearPictures(): Promise<void> {
    generations.user += 1;
    generations.festival += 1;
    const entries = await ledger();
    entries.clear();
    await cache.removeAll();
    await persist(entries);
  }

  async function picturesBytes(): Promise<number> {
    return totalBytes(await ledger());
  }

  return { keepPictures, dropUserPictures, clearPictures, picturesBytes };
}
