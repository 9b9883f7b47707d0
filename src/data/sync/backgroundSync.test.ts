/*
 * Runs the background sync against scripted REST answers and checks three things: what is stored,
 * what is asked for, and what `getSyncProgress` reports. A test sets its answers on `rest`, calls
 * `requestSync` and turns the harness until the run ends, then reads AsyncStorage. The sync is
 * started once for the whole file, so login, saved copies, backoff and mock calls are shared state
 * that is put back before each test. The clock stands still at `NOW` unless a test moves it, which
 * makes saved times and freshness exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoginStore } from '@/data/session';
import { hostBackoff } from '@/data/backoff';
import { dropUserPictures, keepPictures } from './pictureStore';
import { RestAPIClient, restHost } from '@/data/rest';
import { NETWORK_FAILURE, rawText, restHarness } from '@/data/rest/testing/restHarness';
import { fetchImageDataUri } from '@/platform/imageData';
import { setLogSink } from '@/platform/logger';

import { getSyncProgress, startBackgroundSync } from './index';
import { clearSavedData } from './saved/savedData';
import { requestSync } from './syncControl';
import { LAST_SYNC_KEY } from './syncProgress';
import { artistAnswer, festivalAnswerFor, PURCHASE_ID, topAnswer } from './testing/festivalAnswers';

// Picture storage does nothing here; the tests only look at which addresses and which scope it is
// called with.
jest.mock('./pictureStore', () => ({
  keepPictures: jest.fn(async () => undefined),
  dropUserPictures: jest.fn(async () => undefined),
  clearPictures: jest.fn(async () => undefined),
  picturesBytes: jest.fn(async () => 0),
}));
jest.mock('@/platform/imageData', () => ({ fetchImageDataUri: jest.fn(async () => 'data:image/png;base64,AAAA') }));
/**
 * Handle on the mocked image fetch, so a test can count its calls or hold back one ticket code.
 */
const fetchCode = fetchImageDataUri as jest.Mock;
// The sharing scene's GraphQL answer, as the platform gives it to a logged-in user.
const SHARE = { url: 'https://web.example/share/77', banner: 'https://web.example/share/77/banner.png' };
jest.mock('./sharingViewer', () => ({
  fetchSharingViewer: jest.fn(async () => ({ eventGroup: { id: 218, share: SHARE } })),
}));

const rest = restHarness();
/**
 * `Date.UTC` counts months from zero, so 7 is August.
 */
const NOW = Date.UTC(2030, 7, 1, 9, 0);

/**
 * Reads a copy straight from AsyncStorage under its full prefixed key, past the app's own readers.
 * Null means no entry; text that is not JSON throws and fails the test.
 */
const stored = async (storageKey: string) => {
  const text = await AsyncStorage.getItem(`hcf_restapi_${storageKey}`);
  return text === null ? null : (JSON.parse(text) as unknown);
};

/** Until the run under way has ended (each batch waits for a quiet moment, a timer here). */
async function untilSyncEnds(): Promise<void> {
  // Relies on `requestSync` having set `running` before it returns; otherwise the loop would end
  // at once. The limit of 200 turns lets a run that never ends fail at an expectation instead of
  // hanging.
  for (let turn = 0; turn < 200 && getSyncProgress().running; turn += 1) await rest.settle(2);
  await rest.settle();
}

async function logIn(token: string): Promise<void> {
  // The id is the length of the token, so 'user-tok' logs in user 8.
  await LoginStore.onLoginChange({ token, user: { id: token.length, fullName: 'Ann Lee' } });
  await rest.settle();
}

let logLines: string[];

beforeAll(() => startBackgroundSync());

beforeEach(async () => {
  // Logout and clearing come before `clearAllMocks`, so calls they make to the mocked picture
  // store do not count in a test that expects exactly one `dropUserPictures`.
  await LoginStore.onLoginChange({ token: null, user: null });
  await rest.settle();
  await clearSavedData();
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The platform's host starts every test well, and a failure's jittered rest is nothing here.
  hostBackoff.reset();
  jest.spyOn(Math, 'random').mockReturnValue(0);
  logLines = [];
  // Each entry is the level, a space and the line, which is the form the skip test searches for.
  setLogSink((level, line) => logLines.push(`${level} ${line}`));
  rest.replyAlways('top', () => topAnswer());
  for (const key of [
    'lineup',
    'azlineup',
    'ranking',
    'timetable',
    'artist',
    'articles',
    'article',
    'friends',
    'ourlineup',
    'mytickets',
    'ticketdetails',
  ] as const) {
    rest.replyAlways(key, festivalAnswerFor);
  }
  await rest.store('top', topAnswer());
});

afterEach(() => {
  // The sink is plain module state, not a jest mock, so `restoreAllMocks` would not take it out.
  setLogSink(null);
  jest.restoreAllMocks();
});

it('keeps every answer under the screen’s own key, the ticket’s code beside it, and only then says when', async () => {
  await logIn('user-tok');
  requestSync();
  // Checked without an await in between: the run counts as running as soon as it is requested,
  // while no completion time is set yet.
  expect(getSyncProgress()).toMatchObject({ running: true, lastCompleteAt: null });
  await untilSyncEnds();

  for (const key of [
    'lineup1',
    'lineup2',
    'lineup3',
    'azlineup',
    'ranking',
    'timetable',
    'artist32',
    'articles218',
    'article902',
    'friends',
    'ourlineup',
    'mytickets',
  ]) {
    // The key is compared along with its value so that a failure names the entry that is wrong.
    expect([key, await stored(key)]).toEqual([key, expect.objectContaining({ data: expect.any(Object) })]);
  }
  // The code is an entry of its own, with the address it came from and the picture as a data URI,
  // so it can be shown without the network.
  expect(await stored(`ticketcode${PURCHASE_ID}`)).toEqual({ url: expect.any(String), dataUri: 'data:image/png;base64,AAAA' });
  // The sharing scene's address and banner, for a user who never opened it.
  expect(await stored('sharedlineup')).toEqual({ ...SHARE, savedAt: NOW });
  expect(keepPictures).toHaveBeenCalledWith(expect.arrayContaining([SHARE.banner]), 'user');
  expect(getSyncProgress()).toEqual({ running: false, done: 19, total: 19, lastCompleteAt: NOW, notSaved: null });
  // The completion time is also stored, as the decimal text of the same number that the progress
  // reports.
  expect(await AsyncStorage.getItem(LAST_SYNC_KEY)).toBe(String(NOW));
  // Sent with the user's token, through the real client.
  expect(rest.requests.find((request) => request.key === 'friends')?.headers['X-VONTREL-ACCESS-TOKEN']).toMatch(/\.user-tok$/);
  expect(keepPictures).toHaveBeenCalledWith(expect.arrayContaining(['https://web.example/images/avatars/77.png']), 'user');
});

it.each([
  ['no answer', NETWORK_FAILURE],
  ['an error page', rawText('<html>Bad gateway</html>', 502)],
  ['an answer the screen cannot read', { data: { viewer: { nothing: true } } }],
])('%s keeps the copy stored before, logs the skip, and sets no "updated" time', async (_case, failure) => {
  await rest.store('artist11', artistAnswer(11));
  // Only artist 11 fails and the other artists answer, so this shows that a single skipped answer
  // is enough to withhold the completion time.
  rest.replyAlways('artist', (request) => (request.query.id === '11' ? failure : artistAnswer(Number(request.query.id))));
  requestSync();
  await untilSyncEnds();
  expect(await stored('artist11')).toEqual(artistAnswer(11));
  expect(logLines).toContain('warn [Sync] artist (artist11) skipped; the stored copy stays');
  expect(getSyncProgress()).toMatchObject({ running: false, lastCompleteAt: null });
});

it('stops when the network goes, asks for nothing more, and starts again when it is back', async () => {
  // Answers are held back so that the network can go while requests are still out.
  const release = rest.hold();
  requestSync();
  for (let turn = 0; turn < 50 && rest.requests.length === 0; turn += 1) await rest.settle(2);
  const asked = rest.requests.length;
  rest.setOnline(false);
  release();
  await untilSyncEnds();
  expect(asked).toBeGreaterThan(0);
  // With no answer let in, the run has at most four requests out. The lower bound above makes sure
  // it had really begun.
  expect(asked).toBeLessThanOrEqual(4);
  // Releasing the held answers while offline must not lead to a further request.
  expect(rest.requests).toHaveLength(asked);
  expect(getSyncProgress()).toMatchObject({ running: false, lastCompleteAt: null });
  await rest.settle(20);
  expect(rest.requests).toHaveLength(asked);

  // No reload: the network's return alone starts the run, which now completes.
  rest.setOnline(true);
  // Waits for the run to begin first, because `untilSyncEnds` returns at once when nothing is
  // running yet.
  for (let turn = 0; turn < 50 && !getSyncProgress().running; turn += 1) await rest.settle(2);
  await untilSyncEnds();
  expect(rest.requests.length).toBeGreaterThan(asked);
  expect(getSyncProgress()).toMatchObject({ running: false, lastCompleteAt: NOW });
  expect(await stored('azlineup')).toEqual(expect.objectContaining({ data: expect.any(Object) }));
});

it('does not start by itself when the network comes back and no run was cut short', async () => {
  rest.setOnline(false);
  rest.setOnline(true);
  await rest.settle(50);
  expect(rest.requests).toHaveLength(0);
  expect(getSyncProgress().running).toBe(false);
});

it('waits, sending nothing, while a screen’s answer has the platform’s host paused, then completes', async () => {
  // The pinned `Date.now` has to go before the fake timers come in, or time would stand still and
  // the pause would never run out.
  (Date.now as jest.Mock).mockRestore();
  jest.useFakeTimers({ now: NOW });
  const harnessFetch = global.fetch;
  const sentAt: number[] = [];
  global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    sentAt.push(Date.now());
    // Only the first request gets this 503, which asks for 20 seconds of rest; later ones reach
    // the harness as usual.
    if (sentAt.length === 1) return new Response('{"data":null}', { status: 503, headers: { 'Retry-After': '20' } });
    return harnessFetch(input, init);
  }) as typeof fetch;
  try {
    // This stands for the screen's own request. It uses up the 503 and pauses the host before the
    // sync is asked for.
    await new RestAPIClient().fetchRemote('ranking');
    expect(hostBackoff.remainingMs(restHost())).toBe(20000);

    requestSync();
    // 19,900 ms is 100 ms short of the pause, so the run must still be waiting with just the
    // screen's request sent.
    await jest.advanceTimersByTimeAsync(19900);
    expect(sentAt).toHaveLength(1);
    expect(getSyncProgress().running).toBe(true);
    for (let turn = 0; turn < 100 && getSyncProgress().running; turn += 1) await jest.advanceTimersByTimeAsync(100);
    expect(sentAt.length).toBeGreaterThan(1);
    // The earliest request after the first is compared, so no part of the sync may slip out before
    // the 20 seconds are over.
    expect(Math.min(...sentAt.slice(1))).toBeGreaterThanOrEqual(NOW + 20000);
    expect(getSyncProgress()).toMatchObject({ running: false, lastCompleteAt: expect.any(Number) });
  } finally {
    // `global.fetch` was replaced by plain assignment, which `restoreAllMocks` does not undo.
    global.fetch = harnessFetch;
    jest.useRealTimers();
  }
});

it('a logout takes the user’s copies, codes and pictures away, and an answer still on its way is not stored', async () => {
  await logIn('user-tok');
  requestSync();
  await untilSyncEnds();
  // A copy that the sync itself did not fetch, to show that a logout also removes what a screen
  // stored for the user.
  await rest.store('userprofile77', { data: { viewer: {} } });

  // A second sync, once the copies are no longer fresh: the user logs out while the friends'
  // answer is on its way, and it comes after.
  jest.spyOn(Date, 'now').mockReturnValue(NOW + 16 * 60 * 1000);
  let letFriendsIn = () => undefined as void;
  const friendsHeld = new Promise<void>((resolve) => (letFriendsIn = resolve));
  let friendsAsked = false;
  const harnessFetch = global.fetch;
  global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    // Holds back the friends' request alone, picked by its address; the others go on to the
    // harness.
    if (/_festival_friends\/\?json=1&eventGroupId=218&version=2&$/.test(String(input))) {
      friendsAsked = true;
      await friendsHeld;
    }
    return harnessFetch(input, init);
  }) as typeof fetch;
  requestSync();
  for (let turn = 0; turn < 100 && !friendsAsked; turn += 1) {
    await rest.settle(2);
  }
  // Without this the test could pass with no request on its way at all.
  expect(friendsAsked).toBe(true);
  await LoginStore.onLoginChange({ token: null, user: null });
  await rest.settle(20);
  // The answer comes in only after the logout has settled, so a late write would show up in the
  // checks below.
  letFriendsIn();
  await rest.settle(50);

  for (const key of [
    'friends',
    'ourlineup',
    'mytickets',
    `ticketdetails${PURCHASE_ID}`,
    `ticketcode${PURCHASE_ID}`,
    'userprofile77',
    'sharedlineup',
  ]) {
    expect([key, await stored(key)]).toEqual([key, null]);
  }
  // The festival's own copies belong to nobody's login and stay.
  expect(await stored('lineup1')).not.toBeNull();
  expect(dropUserPictures).toHaveBeenCalledTimes(1);
  expect(getSyncProgress().lastCompleteAt).toBeNull();
  expect(await AsyncStorage.getItem(LAST_SYNC_KEY)).toBeNull();
});

it('a logout while a ticket’s code is on its way keeps no code, unmarks the festival and syncs it again without the user', async () => {
  await logIn('user-tok');
  // The user's own marks come only with the user's token, as the platform answers.
  rest.replyAlways('artist', (request) => {
    const answer = JSON.stringify(artistAnswer(Number(request.query.id)));
    // Turns each "onAgenda":false into true when the token header ends in ".user-tok", so a stored
    // copy shows whether it was fetched with the user's token.
    return JSON.parse(
      /\.user-tok$/.test(request.headers['X-VONTREL-ACCESS-TOKEN'] ?? '') ? answer.replace(/"onAgenda":false/g, '"onAgenda":true') : answer,
    );
  });
  let codeIn: (uri: string) => void = () => undefined;
  // Only the first code fetch is held, until `codeIn` is called after the logout.
  fetchCode.mockImplementationOnce(() => new Promise<string>((resolve) => (codeIn = resolve)));
  requestSync();
  for (let turn = 0; turn < 200 && fetchCode.mock.calls.length === 0; turn += 1) await rest.settle(2);
  expect(fetchCode).toHaveBeenCalledTimes(1);

  await LoginStore.onLoginChange({ token: null, user: null });
  codeIn('data:image/png;base64,LATE');
  await rest.settle(20);
  // By now the run that follows the logout is under way or done, and its answers must have
  // replaced the marked ones.
  await untilSyncEnds();

  expect(await stored(`ticketcode${PURCHASE_ID}`)).toBeNull();
  const artist = JSON.stringify(await stored('artist11'));
  // Looking for the false mark as well proves that the copy holds marks at all, so the next check
  // cannot pass on an empty entry.
  expect(artist).toContain('"onAgenda":false');
  expect(artist).not.toContain('"onAgenda":true');
  // `pop` takes the last 'top' request, which belongs to the run after the logout.
  const afterLogout = rest.requests.filter((request) => request.key === 'top').pop();
  expect(afterLogout?.headers['X-VONTREL-ACCESS-TOKEN']).not.toMatch(/\.user-tok$/);
});

it('a storage that fills up during a sync never says "saved", and keeps what it wrote readable', async () => {
  // AsyncStorage's `setItem` is a jest mock here, so its working implementation is fetched first,
  // used for the other keys and put back at the end.
  const setItem = AsyncStorage.setItem as jest.Mock;
  const storing = setItem.getMockImplementation() as (key: string, value: string) => Promise<void>;
  setItem.mockImplementation(async (key: string, value: string) => {
    // Matches keys ending in artist30 to artist39: artist31 is refused while artist11 is written.
    // The error's name is what a full browser storage gives.
    if (/artist3\d$/.test(key)) throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    return storing(key, value);
  });
  try {
    requestSync();
    await untilSyncEnds();
  } finally {
    setItem.mockImplementation(storing);
  }
  expect(getSyncProgress()).toMatchObject({ running: false, lastCompleteAt: null, notSaved: 'full' });
  expect(await AsyncStorage.getItem(LAST_SYNC_KEY)).toBeNull();
  expect(await stored('artist11')).toEqual(expect.objectContaining({ data: expect.any(Object) }));
  expect(await stored('artist31')).toBeNull();
});

it('a second sync within the freshness window asks only for what is due', async () => {
  requestSync();
  await untilSyncEnds();
  const first = rest.requests.length;
  expect(getSyncProgress().lastCompleteAt).toBe(NOW);

  // Ten minutes on: the lists are fresh for 15 min, the artists for 6 h.
  jest.spyOn(Date, 'now').mockReturnValue(NOW + 10 * 60 * 1000);
  requestSync();
  await untilSyncEnds();
  // Ten minutes is within both windows, so no request is sent, yet the run still counts as
  // complete and moves the time on.
  expect(rest.requests.length).toBe(first);
  expect(getSyncProgress().lastCompleteAt).toBe(NOW + 10 * 60 * 1000);

  // Half an hour on: the lists are due again, the artists are not.
  jest.spyOn(Date, 'now').mockReturnValue(NOW + 30 * 60 * 1000);
  requestSync();
  await untilSyncEnds();
  // Cuts off the first run's requests. Thirty minutes is past the 15 minutes of the lists but well
  // within the 6 hours of the artists.
  const asked = rest.requests.slice(first).map((request) => request.key);
  expect(asked).toEqual(expect.arrayContaining(['lineup', 'azlineup', 'ranking', 'timetable', 'articles']));
  expect(asked).not.toContain('artist');
});

it('a day longer than its first window is asked for whole, although its first window was saved a moment ago', async () => {
  // Twelve ids, 100 to 111: two more than the first window of ten holds.
  const ids = Array.from({ length: 12 }, (_, at) => 100 + at);
  rest.replyAlways('lineup', (request) => {
    if (request.query.eventId !== '1') return festivalAnswerFor(request);
    // The limit reads "start,end" here: "0,10" gives the first ten artists, while `count` still
    // says 12, which tells the sync that the day is longer.
    const end = Number(request.query.limit.split(',')[1]);
    const edges = ids.slice(0, end).map((id) => ({ node: { id, name: `Artist ${id}`, image: { url: '' }, onAgenda: false } }));
    return { data: { viewer: { eventGroup: { event: { id: 1, artists: { count: ids.length, edges } } } } } };
  });
  requestSync();
  await untilSyncEnds();
  const windows = rest.requests
    .filter((request) => request.key === 'lineup' && request.query.eventId === '1')
    .map((request) => request.query.limit);
  // The second request starts again from 0 and covers all twelve, rather than asking for the last
  // two alone.
  expect(windows).toEqual(['0,10', '0,12']);
  const artists = new Set(rest.requests.filter((request) => request.key === 'artist').map((request) => Number(request.query.id)));
  // Artists 110 and 111 appear only in the second window, so this fails if their pages are taken
  // from the first one.
  expect(ids.every((id) => artists.has(id))).toBe(true);
});
