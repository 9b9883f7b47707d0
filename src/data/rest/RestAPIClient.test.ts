/*
 * Runs RestAPIClient against a scripted network and AsyncStorage, to pin down which of the two
 * answers a fetch, what gets stored, and how requests, paging and the shared user are built. Most
 * tests queue replies in `answers`; the replaced fetch hands them out in order, notes each request
 * in `requests`, and fails like a broken network once the queue is empty. The online state is set
 * through the listener that the connectivity watch registered, and it carries over from one test
 * to the next. Storage, login, queue and log lines start afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { LoginStore } from '@/data/session';
import { setLogSink } from '../../platform/logger';
import { buildSettings } from '@/platform/buildSettings';
import { startConnectivityWatch } from './connectivity';
import { setOfflineErrorSceneOpener } from '@/data/offlineScenes';
import { authUser, RestAPIClient, updateAuthUser } from './RestAPIClient';

/**
 * The header carries this token alone while nobody is logged in, and followed by a dot and the
 * user's token after a login. It must not turn up in a log line.
 */
const APP = buildSettings.graphqlToken;

// As the launch does; until the system answers, the clients count as offline.
startConnectivityWatch();
/** The reachability listener the watch registered. */
const reachability = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0] as (state: object) => void;
/**
 * Speaks through the watch's own listener, so the clients hear of the change as they would from
 * the system. The last value holds until the next call, and beforeEach does not reset it.
 */
const setOnline = (online: boolean) => reachability({ isConnected: online, isInternetReachable: online });

let answers: { body: string; status?: number }[];
let requests: { url: string; headers: Record<string, string> }[];
const errorScenes = jest.fn();
const logLines: string[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  await LoginStore.onLoginChange({ token: '' });
  answers = [];
  requests = [];
  logLines.length = 0;
  errorScenes.mockReset();
  setOfflineErrorSceneOpener(errorScenes);
  // The details are written out along with the line, so the search for tokens in the log covers
  // them too.
  setLogSink((_level, line, details) => logLines.push(`${line} ${JSON.stringify(details)}`));
  // The request is noted before the queue is looked at, so a failed one counts as well: with
  // nothing queued, `requests` still grows by one and the client sees a rejected fetch.
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    requests.push({ url: String(url), headers: init?.headers as Record<string, string> });
    const next = answers.shift();
    if (!next) throw new TypeError('Network request failed');
    return new Response(next.body, { status: next.status ?? 200 });
  }) as typeof fetch;
});
afterEach(() => setLogSink(null));

const stored = async (key: string) => AsyncStorage.getItem(key);
/**
 * The host is measured without its closing slash, so the path that is left keeps its leading one.
 */
const pathAndQuery = (url: string) => url.slice(buildSettings.webHost.replace(/\/$/, '').length);

describe('RestAPIClient fetch', () => {
  // Holds only while no test has called setOnline, so it has to stay ahead of those that do. The
  // queued "new" answer must remain unused.
  it('counts as offline until the system first answers', async () => {
    await AsyncStorage.setItem('hcf_restapi_top', '{"data":"old"}');
    answers.push({ body: '{"data":"new"}' });
    await expect(new RestAPIClient().fetch('top')).resolves.toEqual({ data: 'old' });
    expect(requests).toHaveLength(0);
  });

  // online / reverse / stored copy / errorOnFail → result, requests sent, offline error scene opened
  it.each`
    online   | reverse  | copy     | errorOnFail | result   | sent | scenes
    ${true}  | ${false} | ${true}  | ${false}    | ${'new'} | ${1} | ${0}
    ${true}  | ${false} | ${false} | ${false}    | ${'new'} | ${1} | ${0}
    ${false} | ${false} | ${true}  | ${false}    | ${'old'} | ${0} | ${0}
    ${false} | ${false} | ${false} | ${false}    | ${null}  | ${0} | ${0}
    ${false} | ${false} | ${false} | ${true}     | ${null}  | ${0} | ${1}
    ${true}  | ${true}  | ${true}  | ${false}    | ${'old'} | ${0} | ${0}
    ${false} | ${true}  | ${true}  | ${false}    | ${'old'} | ${0} | ${0}
    ${true}  | ${true}  | ${false} | ${false}    | ${'new'} | ${1} | ${0}
    ${false} | ${true}  | ${false} | ${false}    | ${null}  | ${0} | ${1}
    ${false} | ${true}  | ${false} | ${true}     | ${null}  | ${0} | ${1}
  `(
    'online $online, reverse $reverse, copy $copy, errorOnFail $errorOnFail → $result',
    async ({ online, reverse, copy, errorOnFail, result, sent, scenes }) => {
      // Without `reverse` an online client asks the network and falls back on the copy; with it
      // the copy comes first and the network is asked only when there is none. A reverse fetch
      // that finds neither opens the error scene even when errorOnFail is false.
      setOnline(online);
      if (copy) await AsyncStorage.setItem('hcf_restapi_top', '{"data":{"v":"old"}}');
      // Queued in the offline rows too, so a request that should not be sent would show up both in
      // the count and as 'new'.
      answers.push({ body: '{"data":{"v":"new"}}' });
      const client = new RestAPIClient();
      const answer = (await client.fetch('top', { reverse, errorOnFail })) as { data: { v: string } } | null;
      // A null answer gives undefined here, which is turned into the null that the table uses.
      expect(answer?.data.v ?? null).toBe(result);
      expect(requests).toHaveLength(sent);
      expect(errorScenes).toHaveBeenCalledTimes(scenes);
      // The status ends as fetched even in the rows that yield null, so it does not tell whether
      // there is data.
      expect(client.state.isFetched()).toBe(true);
    },
  );

  // A given storageKey replaces the endpoint's name in the key, which keeps artists apart: id 42
  // lands under artist42. Without one the endpoint's name is used.
  it.each([
    ['an artist by id', 'artist', { storageKey: 'artist42', params: { id: 42 } }, 'hcf_restapi_artist42'],
    ['the A–Z lineup', 'azlineup', {}, 'hcf_restapi_azlineup'],
  ])('stores %s under its key', async (_case, key, options, storageKey) => {
    setOnline(true);
    answers.push({ body: '{"data":{"ok":true}}' });
    await new RestAPIClient().fetch(key, options);
    expect(await stored(storageKey)).toBe('{"data":{"ok":true}}');
  });

  it('keeps the stored copy when the request fails while online', async () => {
    setOnline(true);
    await AsyncStorage.setItem('hcf_restapi_top', '{"data":"old"}');
    // Nothing is queued, so the request is rejected. The count of 1 below shows that the network
    // was tried before the copy was used.
    await expect(new RestAPIClient().fetch('top')).resolves.toEqual({ data: 'old' });
    expect(requests).toHaveLength(1);
  });

  // The answer's status and body → whether it replaces the good copy, or the copy comes back.
  it.each`
    case                          | status | body                                          | stored
    ${'a success with data'}      | ${200} | ${'{"data":{"viewer":{"me":null}}}'}          | ${'{"data":{"viewer":{"me":null}}}'}
    ${'a success of another 2xx'} | ${203} | ${'{"data":{}}'}                              | ${'{"data":{}}'}
    ${'a refusal with JSON'}      | ${401} | ${'{"data":{"viewer":null},"error":"token"}'} | ${null}
    ${'a server error with JSON'} | ${500} | ${'{"data":{}}'}                              | ${null}
    ${'a null data'}              | ${200} | ${'{"data":null,"error":{"code":404}}'}       | ${null}
    ${'a list for data'}          | ${200} | ${'{"data":[]}'}                              | ${null}
    ${'no data member'}           | ${200} | ${'{"error":"busy"}'}                         | ${null}
    ${'a bare JSON value'}        | ${200} | ${'null'}                                     | ${null}
    ${'a non-JSON answer'}        | ${200} | ${'<html>502</html>'}                         | ${null}
    ${'an answer cut short'}      | ${200} | ${'{"data":'}                                 | ${null}
  `('$case: stored only when it is a success with a data record', async ({ status, body, stored: replacement }) => {
    setOnline(true);
    const good = '{"data":{"viewer":{"me":{"id":7}}}}';
    // The good copy is there before the answer comes, so a refused answer has something to damage.
    // Both the result and the stored text are compared with it afterwards.
    await AsyncStorage.setItem('hcf_restapi_top', good);
    answers.push({ status, body });
    // Paging is switched on only to have a page counter to watch. It goes from 0 to 1 for an
    // answer that is taken, even for '{"data":{}}', which has no total to read.
    const client = new RestAPIClient({ paging: { perPage: 10, totalIndex: 'count' } });
    // A null in the table's last column means that the answer is refused and the good copy must
    // survive.
    const expected = replacement ?? good;
    await expect(client.fetch('top')).resolves.toEqual(JSON.parse(expected));
    expect(await stored('hcf_restapi_top')).toBe(expected);
    expect(client.state.isFetched()).toBe(true);
    // Only an answer that was taken counts as a page received.
    expect(client.state.paging.currentPage).toBe(replacement === null ? 0 : 1);
    if (replacement === null) expect(logLines.some((line) => line.startsWith('[RestAPIClient] '))).toBe(true);
  });

  it('keeps the stored copy over an answer the screen cannot use, and stores one it can', async () => {
    setOnline(true);
    const good = '{"data":{"viewer":{"events":[1]}}}';
    await AsyncStorage.setItem('hcf_restapi_top', good);
    // Asks only that `events` is a list. An empty one passes, so "no events" is a usable answer
    // and replaces the copy, while a viewer without `events` is refused.
    const accept = (answer: unknown) => Array.isArray((answer as { data: { viewer: { events?: unknown } } }).data.viewer.events);
    answers.push({ body: '{"data":{"viewer":{"unexpected":[1,2,3]}}}' });
    await expect(new RestAPIClient().fetch('top', { accept })).resolves.toEqual(JSON.parse(good));
    answers.push({ body: '{"data":{"viewer":{"events":[]}}}' });
    await expect(new RestAPIClient().fetch('top', { accept })).resolves.toEqual({ data: { viewer: { events: [] } } });
  });

  it('hands back the answer it checked when that is what it stored, and a fresh read of anything else', async () => {
    setOnline(true);
    const checked: unknown[] = [];
    // `push` returns the new length, which is at least 1, so this accepts each answer while
    // keeping the very object the client checked.
    const accept = (answer: unknown) => checked.push(answer) > 0;
    answers.push({ body: '{"data":{"v":"new"}}' });
    const answer = await new RestAPIClient().fetch('top', { accept });
    // Compares identity, not content: the stored text is not parsed a second time when it is the
    // one just checked.
    expect(answer).toBe(checked[0]);
    // Another screen writes the same key between this write and its read: what is stored wins.
    const setItem = AsyncStorage.setItem;
    // Only the first write is replaced. It stores the client's text and then another under the
    // same key before it resolves, so the client's following read finds 'other' and must not
    // return the object it had checked.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      await setItem(key, value);
      await setItem(key, '{"data":{"v":"other"}}');
    });
    answers.push({ body: '{"data":{"v":"mine"}}' });
    const read = await new RestAPIClient().fetch('top', { accept });
    expect(read).not.toBe(checked[1]);
    expect(read).toEqual({ data: { v: 'other' } });
  });

  it('stores nothing for a refusal when there was no copy, and yields nothing', async () => {
    setOnline(true);
    // The body does hold a data record; the status 401 alone is what keeps it from being stored.
    answers.push({ status: 401, body: '{"data":{"viewer":{}}}' });
    await expect(new RestAPIClient().fetch('top')).resolves.toBeNull();
    expect(await stored('hcf_restapi_top')).toBeNull();
  });

  it('reads a broken stored copy as none, leaving it in place, and opens the error scene only when asked', async () => {
    setOnline(false);
    await AsyncStorage.setItem('hcf_restapi_top', '{"broken');
    const client = new RestAPIClient();
    await expect(client.fetch('top')).resolves.toBeNull();
    expect(errorScenes).not.toHaveBeenCalled();
    // The same client and the same broken copy as before, so the scene opened now is due to
    // errorOnFail alone.
    await expect(client.fetch('top', { errorOnFail: true })).resolves.toBeNull();
    expect(errorScenes).toHaveBeenCalledTimes(1);
    expect(await stored('hcf_restapi_top')).toBe('{"broken');
  });

  it.each(['top', 'hcf_restapi_top'])('reads the stored copy for %s under hcf_restapi_top, without touching the status', async (key) => {
    await AsyncStorage.setItem('hcf_restapi_top', '{"data":"old"}');
    // A bait: if the prefix were added to a key that already has it, the second case would read
    // 'doubled'.
    await AsyncStorage.setItem('hcf_restapi_hcf_restapi_top', '{"data":"doubled"}');
    const client = new RestAPIClient();
    await expect(client.fetchLocal(key)).resolves.toEqual({ data: 'old' });
    expect(client.state.isNotFetching()).toBe(true);
  });

  it('hands a stored "nothing" back, and a reverse fetch then asks the network', async () => {
    setOnline(true);
    // The text parses to the value false. An online fetch whose request fails returns it as it is,
    // not as null, while a reverse fetch takes it for a missing copy and goes on to the network.
    await AsyncStorage.setItem('hcf_restapi_top', 'false');
    // The request fails, so the stored value itself comes back.
    await expect(new RestAPIClient().fetch('top')).resolves.toBe(false);
    answers.push({ body: '{"data":{"n":1}}' });
    await expect(new RestAPIClient().fetch('top', { reverse: true })).resolves.toEqual({ data: { n: 1 } });
  });

  it('logs an unknown endpoint without any header value', async () => {
    setOnline(true);
    // With a user logged in there are two tokens that could leak into the log, the app's and the
    // user's; the lines are searched for both.
    await LoginStore.onLoginChange({ token: 'USERTOKEN', user: { id: 1 } });
    await expect(new RestAPIClient().fetch('nowhere')).resolves.toBeNull();
    expect(logLines).toContain("[RestAPI] URL for nowhere doesn't exists []");
    expect(logLines.join('\n')).not.toMatch(new RegExp(`${APP}|USERTOKEN`));
    expect(requests).toHaveLength(0);
  });
});

describe('RestAPIClient requests', () => {
  beforeEach(() => setOnline(true));

  it('asks for the first page of the ranking exactly', async () => {
    answers.push({ body: '{"data":{}}' });
    await new RestAPIClient({ paging: { perPage: 20, totalIndex: 'viewer.eventGroup.artists.count' } }).fetch('ranking', {
      params: { eventGroupId: 218 },
    });
    // The order is fixed: json first, then the caller's parameters, then the limit. Page one of 20
    // gives "0,20", and the closing "&" belongs to the expected address.
    expect(pathAndQuery(requests[0].url)).toBe('/_lineup/ranking.php?json=1&eventGroupId=218&limit=0,20&');
  });

  it('keeps json first, replaces a caller limit in place and sends values unencoded', () => {
    const client = new RestAPIClient({ paging: { perPage: 10, totalIndex: 'count' } });
    // The caller's json value wins but still moves to the front. '9,9' gives way to the client's
    // own range "0,10" while keeping its place between q and mode, and the "&" inside q is left as
    // it is. Without paging no limit is added, as the next check shows.
    expect(client.buildParams('http://h/x', { q: 'rock & roll', limit: '9,9', json: 2, mode: 'az' })).toBe(
      'http://h/x?json=2&q=rock & roll&limit=0,10&mode=az&',
    );
    expect(new RestAPIClient().buildParams('http://h/x', {})).toBe('http://h/x?json=1&');
  });

  it('pages through 25 items by ever larger ranges', async () => {
    const client = new RestAPIClient({ paging: { perPage: 10, totalIndex: 'viewer.count' } });
    const seen: { limit: string; more: boolean }[] = [];
    // The start stays at 0 and the end grows by perPage, so each answer holds the whole list so
    // far and can replace the copy under lineup7. With 25 items, ends 10 and 20 leave more to
    // load; 30 passes the total and stops.
    for (let page = 0; page < 3; page += 1) {
      // The count comes as text here and must still work as a number.
      answers.push({ body: '{"data":{"viewer":{"count":"25"}}}' });
      await client.fetch('lineup', { params: { eventId: 7 }, storageKey: 'lineup7' });
      seen.push({ limit: requests[page].url.match(/limit=([^&]*)/)?.[1] ?? '', more: client.state.paging.isLoadMore });
    }
    expect(seen).toEqual([
      { limit: '0,10', more: true },
      { limit: '0,20', more: true },
      { limit: '0,30', more: false },
    ]);
    client.resetPagingState();
    expect(client.state.paging).toEqual({ currentPage: 0, total: 0, start: 0, end: 0, isLoadMore: true });
  });

  it('stops paging when the total cannot be read, until a reset', async () => {
    const client = new RestAPIClient({ paging: { perPage: 10, totalIndex: 'viewer.count' } });
    // The first answer has no viewer.count, which ends the paging. The second has a readable 50,
    // yet isLoadMore stays false until the reset; after that the same answer gives a total of 50
    // and more to load.
    answers.push({ body: '{"data":{}}' }, { body: '{"data":{"viewer":{"count":50}}}' });
    await client.fetch('articles');
    await client.fetch('articles');
    expect(client.state.paging.isLoadMore).toBe(false);
    client.resetPagingState();
    answers.push({ body: '{"data":{"viewer":{"count":50}}}' });
    await client.fetch('articles');
    expect(client.state.paging).toMatchObject({ total: 50, isLoadMore: true });
  });

  // What happens between the request and its answer → what is stored, what the caller is told.
  it.each([
    ['nothing', async () => undefined, '{"data":{"v":"new"}}', { stored: true }],
    ['a logout', () => LoginStore.onLoginChange({ token: '' }), '{"data":{"v":"old"}}', { stored: false, failure: 'loginEnded' }],
    // Another user's login takes the earlier user's copy away itself.
    ['another login', () => LoginStore.onLoginChange({ token: 'USER2', user: { id: 2 } }), null, { stored: false, failure: 'loginEnded' }],
    [
      'the storage filling up',
      async () =>
        void jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(Object.assign(new Error('quota'), { name: 'QuotaExceededError' })),
      '{"data":{"v":"old"}}',
      { stored: false, failure: 'full' },
    ],
  ])('an answer that comes after %s', async (_case, meanwhile, kept, outcome) => {
    setOnline(true);
    await LoginStore.onLoginChange({ token: 'USER1', user: { id: 1 } });
    await AsyncStorage.setItem('hcf_restapi_friends', '{"data":{"v":"old"}}');
    // Holds the resolver of the pending request, so the test decides when the answer arrives.
    let answer: (value: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as typeof fetch;
    const onStored = jest.fn();
    const fetching = new RestAPIClient().fetch('friends', { onStored });
    // Gives the client time to reach the network call, which puts the real resolver in `answer`.
    // Without this wait the event could come before the request, and answering too early would
    // call the empty function and leave the fetch hanging.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // In the storage row this only arms the failure: the next setItem, made once the answer is in,
    // rejects with QuotaExceededError and is reported as 'full'.
    await meanwhile();
    answer(new Response('{"data":{"v":"new"}}'));
    await fetching;
    expect(await stored('hcf_restapi_friends')).toBe(kept);
    // The fetch itself does not reject in these cases; onStored is where the caller learns that
    // the answer was not kept, and why.
    expect(onStored).toHaveBeenCalledWith(outcome);
  });

  it('asks again with the validators of its copy when asked to: a 304 keeps the copy and counts it as saved now', async () => {
    setOnline(true);
    const sent: Headers[] = [];
    const replies = [
      new Response('{"data":{"v":"first"}}', { status: 200, headers: { ETag: '"v1"' } }),
      new Response(null, { status: 304, headers: { ETag: '"v1"' } }),
    ];
    global.fetch = jest.fn(async (_url: string | URL | Request, init?: RequestInit) => {
      sent.push(new Headers(init?.headers));
      // The two scripted replies serve the first two fetches. Later ones get a 500, which is
      // enough, as only their request headers are looked at.
      return replies.shift() ?? new Response(null, { status: 500 });
    }) as typeof fetch;
    // A fixed clock makes savedAt exact: 1000 for the first answer, then 5000 for the 304.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    await new RestAPIClient().fetch('timetable');
    expect(JSON.parse((await stored('hcf_restapi_timetable~meta')) ?? 'null')).toEqual({ savedAt: 1000, asked: 'json=1&', etag: '"v1"' });

    now.mockReturnValue(5000);
    const onStored = jest.fn();
    // The 304 has no body, so the data returned can only come from the stored copy. Its savedAt
    // moves from 1000 to 5000 while the etag stays.
    await expect(new RestAPIClient().fetch('timetable', { onStored, conditional: true })).resolves.toEqual({ data: { v: 'first' } });
    expect(sent.map((headers) => headers.get('If-None-Match'))).toEqual([null, '"v1"']);
    expect(onStored).toHaveBeenCalledWith({ stored: true });
    expect(JSON.parse((await stored('hcf_restapi_timetable~meta')) ?? 'null')).toEqual({ savedAt: 5000, asked: 'json=1&', etag: '"v1"' });

    // A screen asks for the answer itself; without its copy nothing is asked conditionally, as a 304 would leave nothing to show.
    await new RestAPIClient().fetch('timetable');
    // Removes the copy but not its "~meta" record, so the etag is still there to be sent; the
    // missing copy must be what holds it back.
    await AsyncStorage.removeItem('hcf_restapi_timetable');
    await new RestAPIClient().fetch('timetable', { conditional: true });
    expect(sent.slice(2).map((headers) => headers.get('If-None-Match'))).toEqual([null, null]);
    // Gives the real clock back to the tests that follow.
    now.mockRestore();
  });

  it('sends the token of the login at the start of each request, whenever the client was made', async () => {
    // One client serves both requests, with the login in between, so a token read when the client
    // was made would show up as the same header twice.
    const client = new RestAPIClient();
    answers.push({ body: '{}' }, { body: '{}' });
    await client.fetch('top');
    await LoginStore.onLoginChange({ token: 'USER1', user: { id: 1 } });
    await client.fetch('top');
    expect(requests.map((sent) => sent['headers']['X-VONTREL-ACCESS-TOKEN'])).toEqual([APP, `${APP}.USER1`]);
    expect(requests[0].headers['X-VONTREL-LANG']).toBeTruthy();
  });
});

describe('RestAPIClient stored copies and the shared user', () => {
  it.each([
    ['copies among other keys', ['hcf_restapi_top', 'hcf_restapi_artist42', 'USER_INFO'], ['USER_INFO']],
    ['other keys only', ['USER_INFO'], ['USER_INFO']],
    ['nothing at all', [], []],
  ])('clears %s', async (_case, keys, left) => {
    for (const key of keys) await AsyncStorage.setItem(key, '1');
    await new RestAPIClient().newCleanLocalData();
    // USER_TOKEN is taken out before comparing, as it is not one of the keys that the case wrote.
    expect([...(await AsyncStorage.getAllKeys())].filter((key) => key !== 'USER_TOKEN').sort()).toEqual(left);
  });

  it.each([
    [
      'a me record',
      { hasFacebook: true, image: { url: 'https://pics/me.png' } },
      { hasFacebook: true, image: { url: 'https://pics/me.png' } },
    ],
    ['no me record', null, { hasFacebook: undefined }],
  ])(
    'shares a copy of the login store record with hasFacebook and picture from %s, and nothing after logout',
    async (_case, me, fromMe) => {
      const user = { id: 5 };
      await LoginStore.onLoginChange({ token: 'U', user });
      updateAuthUser(me);
      // In the case without a me record, hasFacebook is undefined, which toEqual treats like a
      // missing property; there the id alone has to match.
      expect(authUser()).toEqual({ id: 5, ...fromMe });
      // The additions go on a copy. The login store must keep handing out the very object it was
      // given, without hasFacebook on it.
      expect(authUser()).not.toBe(user);
      expect(LoginStore.getUser()).toBe(user);
      expect(user).not.toHaveProperty('hasFacebook');
      // No updateAuthUser call follows, so the logout by itself has to empty the shared user.
      await LoginStore.onLoginChange({ token: '' });
      expect(authUser()).toBeNull();
    },
  );
});
