import type { LineupAnswer, MyTicketsAnswer } from '@/data/rest/answers';
import { decodeLineupAnswer, decodeTopAnswer } from '@/data/rest/answers';
import type { FetchOptions } from '@/data/rest';
import type { StorageFailure } from '@/platform/storage';
import type { Logger } from '@/platform/logger';

import { PictureList } from './pictureList';
import type { KeptSharedLineup } from './sharedLineupKeeping';
import type { KeptCode } from './ticketCodeImage';
import {
  articleQuery,
  articlesQuery,
  artistQuery,
  azLineupQuery,
  friendsQuery,
  inOneWindow,
  lineupQuery,
  myTicketsQuery,
  ourLineupQuery,
  rankingQuery,
  ticketDetailsQuery,
  timetableQuery,
  topQuery,
  type PagedRestQuery,
  type RestQuery,
} from '@/data/rest/queries';

/** No more requests than this are under way at once, so a screen's own fetch always finds a free connection. */
export const MAX_PARALLEL = 4;

/** The two calls of the REST client the sync uses; the sync's own client is made for the run's login. */
export interface SyncClient {
  fetch(key: string, options: FetchOptions): Promise<unknown>;
  fetchLocal(key: string): Promise<unknown>;
}

export interface SyncRun {
  client: SyncClient;
  loggedIn: boolean;
  /** Ask for "top" first: the run was not started by the top screen's own answer. */
  refreshTop: boolean;
  /** False once the run is stopped (the network went, the login changed): nothing more is asked or stored. */
  isCurrent(): boolean;
  /** Waits for a quiet moment before each batch. */
  whenIdle(): Promise<void>;
  /**
   * Sends each request at the platform's pace: after its host's pause, and again after a pause
   * the platform asked for meanwhile until `brought()` says the answer came. Null when nothing
   * was sent (the run stopped while it waited). Without it a request is sent at once.
   */
  paced?<T>(send: () => Promise<T>, brought: () => boolean): Promise<T | null>;
  /**
   * Whether the stored copy of a query was saved (or confirmed unchanged) within its freshness
   * window: the run does not ask for it again. Without it every answer is asked for.
   */
  isFresh?(query: RestQuery<unknown>): Promise<boolean>;
  keepPictures(urls: readonly string[], owner: 'festival' | 'user'): Promise<void>;
  keepTicketCode(purchaseId: number, url: string): Promise<KeptCode>;
  /** Keeps the user's shared lineup (asked for through GraphQL); without it the run keeps none. */
  keepSharedLineup?(): Promise<KeptSharedLineup>;
  /** Fetches the fonts a phone in its language needs offline that the app does not carry; asks `stillWanted` between files. */
  keepFonts?(stillWanted: () => boolean): Promise<void>;
  onProgress(done: number, total: number): void;
  log: Logger;
}

/**
 * complete: every answer came, was good and is stored; partial: some were skipped (the copies
 * before stay); stopped: the run was stopped; storageFull, storageFailed: some could not be
 * written, so the copy is not complete whatever else came.
 */
export type SyncOutcome = 'complete' | 'partial' | 'stopped' | 'storageFull' | 'storageFailed';

type Task = () => Promise<void>;

/**
 * One sync: the lists first, then what they name (artists, articles, tickets), a few requests at a
 * time, each through the screen's own request. A request that fails or brings an answer the
 * screen could not read is skipped with a log line: the copy stored before stays, and the run
 * ends partial. Nothing here throws.
 */
export async function runSync(run: SyncRun): Promise<SyncOutcome> {
  let done = 0;
  let total = 0;
  let skipped = 0;
  let storageFailure: StorageFailure | null = null;
  const pictures = new PictureList();

  function notWritten(failure: StorageFailure): void {
    // A full storage says the most: one failure of it makes the whole run's reason.
    if (storageFailure !== 'full') storageFailure = failure;
  }

  async function sync<T>(request: RestQuery<T>): Promise<{ data: T | null; fresh: boolean }> {
    const current = await freshCopy(request);
    if (current !== null) return { data: current, fresh: true };
    let fresh = false;
    let stored: unknown = null;
    try {
      const send = () =>
        run.client.fetch(request.key, {
          params: request.params,
          storageKey: request.storageKey,
          conditional: true,
          // Read when the answer is in: a run stopped meanwhile stores nothing more.
          accept: (answer) => run.isCurrent() && decodes(request, answer),
          onStored: (outcome) => {
            fresh = outcome.stored;
            if (!outcome.stored && outcome.failure !== 'loginEnded') notWritten(outcome.failure);
          },
        });
      stored = run.paced ? await run.paced(send, () => fresh) : await send();
    } catch (error) {
      run.log.warn(`${describe(request)} failed`, error);
    }
    if (!fresh) {
      skipped += 1;
      if (run.isCurrent()) run.log.warn(`${describe(request)} skipped; the stored copy stays`);
    }
    return { data: decodeSafely(request, stored), fresh };
  }

  /** The stored copy when it is still fresh and reads as the screen reads it; else null, and the answer is asked for. */
  async function freshCopy<T>(request: RestQuery<T>): Promise<T | null> {
    try {
      if (!run.isFresh || !(await run.isFresh(request))) return null;
      return decodeSafely(request, await readStored(run, request.storageKey));
    } catch {
      return null;
    }
  }

  async function inBatches(tasks: Task[]): Promise<boolean> {
    total += tasks.length;
    run.onProgress(done, total);
    for (let start = 0; start < tasks.length; start += MAX_PARALLEL) {
      await run.whenIdle();
      if (!run.isCurrent()) return false;
      await Promise.all(
        tasks.slice(start, start + MAX_PARALLEL).map(async (task) => {
          await task();
          done += 1;
          if (run.isCurrent()) run.onProgress(done, total);
        }),
      );
    }
    return run.isCurrent();
  }

  try {
    if (run.refreshTop && !(await inBatches([() => sync(topQuery()).then(() => undefined)]))) return 'stopped';
    const top = decodeTopAnswer(await readStored(run, topQuery().storageKey));
    const dayIds = (top?.events ?? []).slice(0, 3).map((event) => event.id);
    if (!top || dayIds.length < 3) {
      run.log.warn('no stored top answer names the festival days; the lineups wait for the next sync');
      skipped += 1;
    }

    const days: (LineupAnswer | null)[] = [];
    let articleIds: number[] = [];
    let tickets: MyTicketsAnswer['tickets'] = [];
    const lists: Task[] = [
      ...dayIds.map((eventId, index) => async () => {
        days[index] = await syncWholeDay(run, sync, eventId);
      }),
      async () => pictures.addArtists((await sync(azLineupQuery())).data?.artists),
      async () => pictures.addArtists((await sync(firstPage(rankingQuery()))).data?.artists),
      async () => void (await sync(timetableQuery())),
      async () => {
        const articles = (await sync(firstPage(articlesQuery()))).data?.articles ?? [];
        articleIds = articles.map((article) => article.id);
        pictures.add(articles.map((article) => article.image.url));
      },
    ];
    if (run.loggedIn) {
      lists.push(
        async () => pictures.addUser((await sync(friendsQuery())).data?.friends.map((friend) => friend.image.url)),
        async () => {
          const rows = (await sync(ourLineupQuery())).data?.rows ?? [];
          pictures.addArtists(rows.map((row) => row.node));
          pictures.addUser(rows.flatMap((row) => row.friends.map((person) => person.img)));
        },
        async () => {
          tickets = (await sync(myTicketsQuery())).data?.tickets ?? [];
        },
      );
      const keepShared = run.keepSharedLineup;
      if (keepShared) {
        lists.push(async () => {
          const kept = await keepSharedSafely(run, keepShared);
          pictures.addUser([kept.banner]);
          if (kept.outcome === 'full' || kept.outcome === 'failed') notWritten(kept.outcome);
          else if (kept.outcome === 'notFetched') skipped += 1;
        });
      }
    }
    if (!(await inBatches(lists))) return 'stopped';

    days.forEach((day) => pictures.addArtists(day?.artists));
    const artistIds = unique(days.flatMap((day) => day?.artists.map((artist) => artist.id) ?? []));
    const details: Task[] = [
      ...artistIds.map((id) => async () => {
        const artist = (await sync(artistQuery(id))).data?.artist;
        if (artist) pictures.add([artist.image.url, ...artist.images.map((image) => image.url)]);
      }),
      ...unique(articleIds).map((id) => async () => void (await sync(articleQuery(id)))),
      ...tickets.flatMap((ticket) => {
        const purchaseId = ticket.purchaseId;
        if (purchaseId === null) return [];
        return [
          async () => {
            const shown = (await sync(ticketDetailsQuery(purchaseId, ticket.event?.id ?? null))).data?.viewer.me.ticket[0];
            const codeUrl = shown?.qrcode?.url;
            if (!codeUrl || !run.isCurrent()) return;
            const kept = await keepCode(run, purchaseId, codeUrl);
            if (kept === 'full' || kept === 'failed') notWritten(kept);
            else if (kept !== 'kept') skipped += 1;
          },
        ];
      }),
    ];
    if (!(await inBatches(details))) return 'stopped';

    await keepPictures(run, pictures);
    await keepFonts(run);
    if (!run.isCurrent()) return 'stopped';
    if (storageFailure !== null) return storageFailure === 'full' ? 'storageFull' : 'storageFailed';
    return skipped === 0 ? 'complete' : 'partial';
  } catch (error) {
    // Every step settles on its own; this is the last guard that keeps a fault out of the app.
    run.log.error('the sync stopped on an unexpected fault', error);
    return 'partial';
  }
}

/**
 * A day's artists in one window: as many as the stored copy says the day has, or the screen's
 * first page when nothing is known; when the answer tells of more, once more with its count.
 */
async function syncWholeDay(
  run: SyncRun,
  sync: <T>(request: RestQuery<T>) => Promise<{ data: T | null; fresh: boolean }>,
  eventId: number,
): Promise<LineupAnswer | null> {
  const day = lineupQuery(eventId);
  const earlier = decodeLineupAnswer(await readStored(run, day.storageKey));
  const window = Math.max(earlier?.count ?? 0, earlier?.artists.length ?? 0, day.paging.perPage);
  const first = await sync(inOneWindow(day, window));
  const count = first.data?.count ?? 0;
  if (!first.fresh || count <= window) return first.data;
  return (await sync(inOneWindow(day, count))).data;
}

async function keepCode(run: SyncRun, purchaseId: number, url: string): Promise<KeptCode> {
  let kept: KeptCode = 'notFetched';
  try {
    kept = await run.keepTicketCode(purchaseId, url);
    if (kept === 'kept') return kept;
  } catch (error) {
    run.log.warn(`the code of ticket ${purchaseId} failed`, error);
  }
  run.log.warn(`the code of ticket ${purchaseId} was not kept (${kept}); the stored one stays`);
  return kept;
}

async function keepSharedSafely(run: SyncRun, keep: () => Promise<KeptSharedLineup>): Promise<KeptSharedLineup> {
  try {
    const kept = await keep();
    if (kept.outcome === 'notFetched') run.log.warn('the shared lineup was not fetched; the stored one stays');
    return kept;
  } catch (error) {
    run.log.warn('the shared lineup failed; the stored one stays', error);
    return { outcome: 'notFetched', banner: null };
  }
}

async function keepPictures(run: SyncRun, pictures: PictureList): Promise<void> {
  for (const owner of ['festival', 'user'] as const) {
    const urls = pictures.of(owner);
    if (urls.length === 0 || !run.isCurrent()) continue;
    try {
      await run.keepPictures(urls, owner);
    } catch (error) {
      // Pictures are a bonus on top of the answers: a failure here does not make the sync partial.
      run.log.warn(`keeping ${urls.length} ${owner} pictures failed`, error);
    }
  }
}

async function keepFonts(run: SyncRun): Promise<void> {
  if (!run.keepFonts || !run.isCurrent()) return;
  try {
    await run.keepFonts(run.isCurrent);
  } catch (error) {
    // Like the pictures: without them the text is drawn in the browser's own face.
    run.log.warn('keeping the text fonts failed', error);
  }
}

async function readStored(run: SyncRun, storageKey: string): Promise<unknown> {
  try {
    return await run.client.fetchLocal(storageKey);
  } catch {
    return null;
  }
}

function decodes<T>(request: RestQuery<T>, answer: unknown): boolean {
  return decodeSafely(request, answer) !== null;
}

function decodeSafely<T>(request: RestQuery<T>, json: unknown): T | null {
  try {
    return request.decode(json);
  } catch {
    return null;
  }
}

/** The request as a log names it: endpoint and storage key, never a header. */
function describe(request: RestQuery<unknown>): string {
  return `${request.key} (${request.storageKey})`;
}

/** What the screen of a paged list asks for first: its first page. */
function firstPage<T>(query: PagedRestQuery<T>): RestQuery<T> {
  return inOneWindow(query, query.paging.perPage);
}

function unique(ids: number[]): number[] {
  return [...new Set(ids)];
}
