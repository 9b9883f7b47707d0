/*
 * Runs one whole sync in memory while the artist query is mocked with an extra member and another
 * storage key, then checks the artist requests that went out. The fake client notes what is asked
 * in `asked` and puts the answers in `stored`, where `fetchLocal` finds them. The top answer is
 * there from the start, because the run does not refresh it.
 */
import type { FetchOptions } from '@/data/rest';
import type { Logger } from '@/platform/logger';

import { runSync, type SyncRun } from './runSync';
import { festivalAnswerFor, topAnswer } from './testing/festivalAnswers';

// The artist screen's request changes: a new query member and another storage key.
jest.mock('@/data/rest/queries/artist', () => {
  // Jest lifts this factory above the imports, so it loads the real helpers itself.
  const { restQuery } = jest.requireActual('@/data/rest/restQuery');
  const { decodeArtistAnswer } = jest.requireActual('@/data/rest/answers');
  return {
    artistQuery: (id: number) =>
      restQuery('artist', { id, eventGroupId: 218, withSchedule: 1 }, decodeArtistAnswer, { storageKey: `artistv2-${id}` }),
  };
});

const quiet: Logger = { debug: () => undefined, info: () => undefined, warn: () => undefined, error: () => undefined };

it('asks for what the screens ask for: a changed definition changes the sync with it', async () => {
  const stored = new Map<string, unknown>([['top', topAnswer()]]);
  const asked: { key: string; params: unknown; storageKey?: string }[] = [];
  const run: SyncRun = {
    client: {
      async fetch(key: string, options: FetchOptions) {
        asked.push({ key, params: options.params, storageKey: options.storageKey });
        // Values become text as in a web address: `withSchedule: 1` reaches the canned answers as
        // '1'.
        const query = Object.fromEntries(Object.entries(options.params ?? {}).map(([name, value]) => [name, String(value)]));
        const answer = festivalAnswerFor({ key: key as never, query });
        // Stored under the key asked for, so artist 42 lands under `artistv2-42`.
        stored.set(options.storageKey ?? key, answer);
        options.onStored?.({ stored: true });
        return answer;
      },
      fetchLocal: async (key: string) => stored.get(key) ?? null,
    },
    loggedIn: false,
    refreshTop: false,
    isCurrent: () => true,
    whenIdle: async () => undefined,
    keepPictures: async () => undefined,
    keepTicketCode: async () => 'kept',
    onProgress: () => undefined,
    log: quiet,
  };
  await expect(runSync(run)).resolves.toBe('complete');
  const artists = asked.filter((request) => request.key === 'artist');
  // With no artist requests the loop below would check nothing and still pass.
  expect(artists.length).toBeGreaterThan(0);
  for (const request of artists) {
    expect(request).toEqual({
      key: 'artist',
      params: expect.objectContaining({ withSchedule: 1 }),
      storageKey: expect.stringMatching(/^artistv2-\d+$/),
    });
  }
});
