/*
 * Runs whole syncs through runSync against an in-memory REST client and compares what was asked,
 * what was stored and how the run ended. The fake client records each request and keeps accepted
 * answers in one map, which a test may fill before the run and read after it. A run is built
 * around that client with harmless defaults, and a test overrides only the parts it is about. To
 * look at a run midway, a test holds the answers before starting it, lets the event loop turn,
 * then releases them; an answer that stays held would leave the run waiting.
 */
import type { FetchOptions } from '@/data/rest';
import type { Logger } from '@/platform/logger';

import { MAX_PARALLEL, runSync, type SyncClient, type SyncRun } from './runSync';
import type { KeptCode } from './ticketCodeImage';
import { CODE_URL, festivalAnswerFor, lineupAnswer, PURCHASE_ID, topAnswer } from './testing/festivalAnswers';

/**
 * The expected requests below carry this eventGroupId, except the timetable, which has no
 * parameters.
 */
const GROUP = 218;

/**
 * One request as the fake saw it. Several requests can share a key and still be stored apart: the
 * three days all ask for lineup but are kept as lineup1, lineup2 and lineup3.
 */
interface Call {
  key: string;
  params: Record<string, unknown>;
  storageKey: string;
}

/** No answer, as without a connection. */
const FAIL = Symbol('fail');

/**
 * A REST client as the sync sees it: it answers from the small festival (or `answerFor`), stores
 * an answer only when `accept` takes it, and hands back what is stored, as the real one does.
 */
function fakeClient(answerFor: (call: Call) => unknown = defaultAnswer) {
  // A stored top is there from the start because runSync reads the festival days from it; without
  // three days no lineup is asked for and the run can at best end partial.
  const stored = new Map<string, unknown>([['top', topAnswer()]]);
  const calls: Call[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  let inFlight = 0;
  let maxInFlight = 0;
  const client: SyncClient = {
    async fetch(key: string, options: FetchOptions) {
      const call = { key, params: options.params ?? {}, storageKey: options.storageKey ?? key };
      calls.push(call);
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      // The switch is read as each request starts, so hold() parks only later requests, and those
      // count as in flight until they are released.
      if (holding) await new Promise<void>((resolve) => held.push(resolve));
      inFlight -= 1;
      const answer = answerFor(call);
      // The accept check runs after any hold, so it sees a run that was stopped meanwhile. When
      // nothing is stored, onStored stays silent and runSync counts the request as skipped.
      if (answer !== FAIL && (!options.accept || options.accept(answer))) {
        stored.set(call.storageKey, answer);
        options.onStored?.({ stored: true });
      }
      // After a refused or failed answer this is the earlier copy, or null when there was none.
      return stored.get(call.storageKey) ?? null;
    },
    // Reads the same map without recording a call, so looking up stored copies does not show among
    // the requests.
    fetchLocal: async (key: string) => stored.get(key) ?? null,
  };
  return {
    client,
    calls,
    stored,
    // A function rather than the number, which would be copied at its starting value of 0.
    maxInFlight: () => maxInFlight,
    hold: () => void (holding = true),
    releaseAll: () => {
      holding = false;
      // Emptying the list while releasing keeps a later releaseAll from meeting the same requests
      // again.
      held.splice(0).forEach((release) => release());
    },
    heldCount: () => held.length,
  };
}

/**
 * Parameters become text, as they would be in a URL, before the small festival is asked; a request
 * it has no answer for counts as failed.
 */
function defaultAnswer(call: Call): unknown {
  const query = Object.fromEntries(Object.entries(call.params).map(([name, value]) => [name, String(value)]));
  return festivalAnswerFor({ key: call.key as never, query }) ?? FAIL;
}

/**
 * Keeps only the message of each line and drops the error passed with it, so tests can compare
 * plain text whatever was thrown.
 */
function quietLog(): Logger & { lines: string[] } {
  const lines: string[] = [];
  const note = (line: string) => void lines.push(line);
  return { lines, debug: note, info: note, warn: note, error: note } as Logger & { lines: string[] };
}

/**
 * By default the run is never stopped, waits for nothing and keeps no fonts or shared lineup. With
 * no isFresh, each query is really asked for. The log comes after the overrides, so a test can
 * always read its lines.
 */
function syncRun(client: SyncClient, overrides: Partial<SyncRun> = {}): SyncRun & { log: ReturnType<typeof quietLog> } {
  return {
    client,
    loggedIn: false,
    refreshTop: false,
    isCurrent: () => true,
    whenIdle: async () => undefined,
    keepPictures: jest.fn(async () => undefined),
    keepTicketCode: jest.fn(async (): Promise<KeptCode> => 'kept'),
    onProgress: jest.fn(),
    ...overrides,
    log: quietLog(),
  };
}

const asRequested = (calls: Call[]) => calls.map(({ key, params, storageKey }) => [key, params, storageKey]);
/** Requests of one batch start in no fixed order. */
const inAnyOrder = (requests: unknown[][]) => requests.map((request) => JSON.stringify(request)).sort();

/**
 * These rows are compared as JSON text, so the order of the parameters counts too: an article has
 * eventGroupId before id, an artist the other way round.
 */
const FESTIVAL_REQUESTS = [
  // The lists, each as its screen asks; a day asks for its first page while nothing tells its count.
  ['lineup', { eventGroupId: GROUP, eventId: 1, limit: '0,10' }, 'lineup1'],
  ['lineup', { eventGroupId: GROUP, eventId: 2, limit: '0,10' }, 'lineup2'],
  ['lineup', { eventGroupId: GROUP, eventId: 3, limit: '0,10' }, 'lineup3'],
  ['azlineup', { eventGroupId: GROUP, mode: 'az', limit: '0,500' }, 'azlineup'],
  ['ranking', { eventGroupId: 218, limit: '0,20' }, 'ranking'],
  ['timetable', {}, 'timetable'],
  ['articles', { eventGroupId: GROUP, json: 1, pretty: 1, limit: '0,10' }, `articles${GROUP}`],
];
const USER_LISTS = [
  ['friends', { eventGroupId: GROUP, version: 2 }, 'friends'],
  ['ourlineup', { eventGroupId: GROUP, version: 2, mode: 'chart' }, 'ourlineup'],
  ['mytickets', { eventGroupId: 218 }, 'mytickets'],
];
// Every artist of the three days once (12 plays twice), then the news of the first page.
const FESTIVAL_DETAILS = [
  ...[11, 12, 21, 31, 32].map((id) => ['artist', { id, eventGroupId: 218 }, `artist${id}`]),
  ['article', { eventGroupId: GROUP, id: 901 }, 'article901'],
  ['article', { eventGroupId: GROUP, id: 902 }, 'article902'],
];
/**
 * The ticket and its event are known only from the mytickets answer, so this request has to wait
 * for the second round.
 */
const USER_DETAILS = [['ticketdetails', { eventGroupId: 218, eventId: 2, ticketPurchaseId: PURCHASE_ID }, `ticketdetails${PURCHASE_ID}`]];

describe('what a sync asks for', () => {
  it.each([
    ['logged out', false, FESTIVAL_REQUESTS, FESTIVAL_DETAILS],
    ['logged in', true, [...FESTIVAL_REQUESTS, ...USER_LISTS], [...FESTIVAL_DETAILS, ...USER_DETAILS]],
  ])('%s: every list, then what the lists name, each once and as the screens ask', async (_case, loggedIn, lists, details) => {
    const fake = fakeClient();
    const run = syncRun(fake.client, { loggedIn });
    await expect(runSync(run)).resolves.toBe('complete');
    const requested = asRequested(fake.calls);
    // The cut at the number of lists works because runSync finishes that round before it starts
    // the details: 7 then 7 logged out, 10 then 8 logged in.
    expect(inAnyOrder(requested.slice(0, lists.length))).toEqual(inAnyOrder(lists));
    expect(inAnyOrder(requested.slice(lists.length))).toEqual(inAnyOrder(details));
    const expected = [...lists, ...details];
    expect(run.keepTicketCode).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
    if (loggedIn) expect(run.keepTicketCode).toHaveBeenCalledWith(PURCHASE_ID, CODE_URL);
    // Progress counts tasks, not requests. The two agree here, at 14 or 18, because each day fits
    // its first window and needs no second request.
    expect(run.onProgress).toHaveBeenLastCalledWith(expected.length, expected.length);
  });

  it('asks for "top" first, as the top screen does, when no answer of the top screen started it', async () => {
    const fake = fakeClient();
    await runSync(syncRun(fake.client, { refreshTop: true }));
    expect(asRequested(fake.calls)[0]).toEqual(['top', { eventGroupId: GROUP }, 'top']);
  });

  it('asks for a whole day in one window from the count it knows, and once more when the day has grown', async () => {
    const fake = fakeClient();
    fake.stored.set('lineup1', lineupAnswer(1, '0,10')); // count 2: one window of 10 covers it
    // A count of 40 without any artists is enough: the window is the largest of the stored count,
    // the stored artists and the page size of 10.
    fake.stored.set('lineup3', { data: { viewer: { eventGroup: { event: { artists: { count: 40, edges: [] } } } } } });
    // Day 2 has no stored copy, so it is asked with 10; the answer tells of 25, more than the
    // window, and a second request asks for 0,25.
    const grown = fakeClient((call) =>
      call.key === 'lineup' && call.params.eventId === 2
        ? { data: { viewer: { eventGroup: { event: { artists: { count: 25, edges: [] } } } } } }
        : defaultAnswer(call),
    );
    await runSync(syncRun(fake.client));
    await runSync(syncRun(grown.client));
    // Sorted by day alone; the sort is stable, so two requests for one day stay in the order they
    // were made.
    const windows = (calls: Call[]) =>
      calls
        .filter((call) => call.key === 'lineup')
        .map((call) => [call.params.eventId, call.params.limit])
        .sort((a, b) => Number(a[0]) - Number(b[0]));
    expect(windows(fake.calls)).toEqual([
      [1, '0,10'],
      [2, '0,10'],
      [3, '0,40'],
    ]);
    expect(windows(grown.calls)).toEqual([
      [1, '0,10'],
      [2, '0,10'],
      [2, '0,25'],
      [3, '0,10'],
    ]);
  });

  it('hands the pictures it met to the picture store: the festival’s, and the avatars as the user’s', async () => {
    const fake = fakeClient();
    const run = syncRun(fake.client, { loggedIn: true });
    await runSync(run);
    // The festival's pictures are handed over first, then the user's. An owner without pictures is
    // passed over, so this needs both lists to hold something.
    const [[festival, festivalOwner], [user, userOwner]] = (run.keepPictures as jest.Mock).mock.calls;
    expect([festivalOwner, userOwner]).toEqual(['festival', 'user']);
    expect(festival).toEqual(
      expect.arrayContaining([
        'https://web.example/images/artists/31.png',
        'https://web.example/images/gallery/31.png',
        'https://web.example/images/articles/901.png',
      ]),
    );
    // Compared whole, unlike the festival's list, so a repeated avatar or a festival picture among
    // the user's would fail.
    expect(user).toEqual(['https://web.example/images/avatars/77.png']);
  });
});

describe('how quietly it asks', () => {
  it(`never has more than ${MAX_PARALLEL} requests under way, and waits for a quiet moment before each batch`, async () => {
    const fake = fakeClient();
    const whenIdle = jest.fn(async () => undefined);
    fake.hold();
    const done = runSync(syncRun(fake.client, { loggedIn: true, whenIdle }));
    // Each held batch is let go whole, so the next can start.
    for (let turn = 0; turn < 20 && fake.calls.length < 17; turn += 1) {
      // A timer turn lets the pending promises settle, so the next batch has reached the client
      // before it is counted. The calls grow 4, 8, 10, 14, 18.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(fake.heldCount()).toBeLessThanOrEqual(MAX_PARALLEL);
      fake.releaseAll();
      // Held again in the same turn as the release, before the next batch can start, so that batch
      // is parked as well.
      fake.hold();
    }
    // Leaves holding off, so that whatever is still to come can finish and the run can settle.
    fake.releaseAll();
    await done;
    // Equality also shows that batches are filled: a run asking one at a time would fail here.
    expect(fake.maxInFlight()).toBe(MAX_PARALLEL);
    // 10 lists in 3 batches, 8 details in 2.
    expect(whenIdle).toHaveBeenCalledTimes(5);
  });
});

describe('the shared lineup', () => {
  const BANNER = 'https://web.example/share/77/banner.png';
  it.each([
    ['kept, with its banner among the user’s pictures', { outcome: 'kept', banner: BANNER }, 'complete', [BANNER]],
    ['still fresh: its banner is kept all the same', { outcome: 'fresh', banner: BANNER }, 'complete', [BANNER]],
    ['none for this user', { outcome: 'none', banner: null }, 'complete', []],
    ['not fetched: the copy before stays and the run is partial', { outcome: 'notFetched', banner: null }, 'partial', []],
    ['not written: storage full', { outcome: 'full', banner: null }, 'storageFull', []],
  ] as const)('%s', async (_case, kept, outcome, banners) => {
    const run = syncRun(fakeClient().client, { loggedIn: true, keepSharedLineup: jest.fn(async () => kept) });
    await expect(runSync(run)).resolves.toBe(outcome);
    expect(run.keepSharedLineup).toHaveBeenCalledTimes(1);
    // Found by owner, not by position. The friends' avatars make sure there is a user's list even
    // when no banner is kept; the next line leaves them out.
    const userPictures = (run.keepPictures as jest.Mock).mock.calls.find(([, owner]) => owner === 'user')?.[0] as string[];
    expect(userPictures.filter((url) => url.includes('/share/'))).toEqual(banners);
  });

  it('is not asked for without a login, and a keeping that throws only makes the run partial', async () => {
    const loggedOut = syncRun(fakeClient().client, { keepSharedLineup: jest.fn() });
    await expect(runSync(loggedOut)).resolves.toBe('complete');
    expect(loggedOut.keepSharedLineup).not.toHaveBeenCalled();
    // The rejection is caught around the keeping and treated as notFetched, which adds one to the
    // skipped count.
    const failing = syncRun(fakeClient().client, { loggedIn: true, keepSharedLineup: jest.fn().mockRejectedValue(new Error('offline')) });
    await expect(runSync(failing)).resolves.toBe('partial');
  });
});

describe('when something goes wrong', () => {
  it('skips an answer it cannot use with a log line, keeps the copy stored before, and ends partial', async () => {
    const earlier = { data: { viewer: { eventGroup: { event: { artists: { edges: [] } } } } } };
    // Two kinds of failure: the azlineup answer arrives but cannot be decoded, while the artists
    // bring no answer at all.
    const broken = fakeClient((call) =>
      call.key === 'azlineup' ? { data: { viewer: {} } } : call.key === 'artist' ? FAIL : defaultAnswer(call),
    );
    broken.stored.set('azlineup', earlier);
    const run = syncRun(broken.client);
    await expect(runSync(run)).resolves.toBe('partial');
    // Checks for the very same object, so a copy rewritten with equal content would not pass.
    expect(broken.stored.get('azlineup')).toBe(earlier);
    expect(run.log.lines).toEqual(
      expect.arrayContaining(['azlineup (azlineup) skipped; the stored copy stays', 'artist (artist11) skipped; the stored copy stays']),
    );
    // The rest went on: the news came all the same.
    expect(broken.stored.has('article902')).toBe(true);
  });

  it('never throws into the app: a client that throws, a broken stored top, a failing picture store', async () => {
    const fake = fakeClient(() => {
      // Thrown inside an async function, this reaches runSync as a rejected promise.
      throw new Error('socket closed');
    });
    fake.stored.set('top', 'not an answer');
    const run = syncRun(fake.client, { keepPictures: jest.fn(async () => Promise.reject(new Error('disk full'))) });
    await expect(runSync(run)).resolves.toBe('partial');
  });

  it('keeps the fonts after the pictures, and a sync whose fonts fail is still complete', async () => {
    const keepFonts = jest.fn(async () => Promise.reject(new Error('quota')));
    const run = syncRun(fakeClient().client, { keepFonts });
    await expect(runSync(run)).resolves.toBe('complete');
    // The run's own isCurrent is passed on, so the font keeping can ask between files whether to
    // go on.
    expect(keepFonts).toHaveBeenCalledWith(run.isCurrent);
    expect(run.log.lines).toContain('keeping the text fonts failed');
  });

  it('stops when the network goes: nothing more is asked, and an answer that arrives is not stored', async () => {
    const fake = fakeClient();
    let online = true;
    fake.hold();
    const done = runSync(syncRun(fake.client, { isCurrent: () => online }));
    // Gives the run time to read the stored top and send its first batch: the three days and
    // azlineup.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.calls).toHaveLength(MAX_PARALLEL);
    // Changed while four answers are held: on release each is refused by accept, and the check
    // before the next batch ends the run.
    online = false;
    fake.releaseAll();
    await expect(done).resolves.toBe('stopped');
    expect(fake.calls).toHaveLength(MAX_PARALLEL);
    // Day 1 was in the held batch, so its answer did arrive and was turned away.
    expect(fake.stored.has('lineup1')).toBe(false);
  });
});
