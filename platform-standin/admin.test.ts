import type { RunningStandin } from './server';
import { access, call, getWithHost, startForTest } from './testing/client';

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startForTest();
});
afterAll(() => standin.close());
// The promise is returned, so Jest waits for the reset before the test starts. Several tests leave
// a fault without `times` in place, which later tests on the same path must not meet.
beforeEach(() => call(standin.url, '/__admin/reset', { method: 'POST' }));

/**
 * Hands back the admin answer unchecked: the tests of refused faults read its status, while
 * elsewhere a refused fault shows only in the expectations that follow.
 */
const addFault = (fault: object) =>
  call(standin.url, '/__admin/faults', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });

/**
 * A fault's path is compared without the query, so a fault on `/` covers this address, yet it does
 * not reach `/_lineup/ranking.php`.
 */
const TOP = '/?json=1&eventGroupId=218&';

describe('faults', () => {
  it('delays a slow path and leaves the others alone', async () => {
    await addFault({ path: '/', kind: 'slow', delayMs: 300 });
    let started = Date.now();
    expect((await call(standin.url, TOP, { token: access() })).status).toBe(200);
    // The limit is 10 ms under the 300 ms delay, leaving room for timer rounding. The other path
    // must stay under 250 ms, which it could not do if the delay applied to it as well.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    started = Date.now();
    await call(standin.url, '/_lineup/ranking.php?json=1', { token: access() });
    expect(Date.now() - started).toBeLessThan(250);
  });

  // Each row brings its own check, as the two kinds differ in what shows: `error` changes the
  // status, while `notjson` keeps 200 and leaves `call` with no parsed body.
  it.each([
    ['error', (answer: Awaited<ReturnType<typeof call>>) => expect(answer.status).toBe(500)],
    ['notjson', (answer: Awaited<ReturnType<typeof call>>) => expect([answer.status, answer.body]).toEqual([200, undefined])],
  ])('answers %s', async (kind, check) => {
    // The trailing `*` makes the fault cover what lies below `/_lineup/`, here `ranking.php`; the
    // top address lies outside it and must still answer 200.
    await addFault({ path: '/_lineup/*', kind });
    check(await call(standin.url, '/_lineup/ranking.php?json=1', { token: access() }));
    expect((await call(standin.url, TOP, { token: access() })).status).toBe(200);
  });

  it('drops the connection', async () => {
    await addFault({ path: '/_articles/', kind: 'drop' });
    // A dropped connection gives no status to look at, so the request itself has to reject.
    await expect(call(standin.url, '/_articles/?json=1', { token: access() })).rejects.toThrow();
  });

  // The number 30 must arrive as the header text `30`, and a date must arrive unchanged.
  it.each([
    ['seconds', 30, '30'],
    ['an HTTP date', 'Wed, 21 Oct 2026 07:28:00 GMT', 'Wed, 21 Oct 2026 07:28:00 GMT'],
  ])('answers an overload with Retry-After in %s, readable by a page of another origin', async (_case, retryAfter, header) => {
    await addFault({ path: '/_lineup/', kind: 'error', status: 503, retryAfter, times: 1 });
    const busy = await call(standin.url, '/_lineup/?json=1&mode=az', { token: access() });
    expect([busy.status, busy.headers.get('retry-after')]).toEqual([503, header]);
    // A browser hides `Retry-After` from a page of another origin unless this header names it.
    expect(busy.headers.get('access-control-expose-headers')).toBe('Retry-After, ETag, Last-Modified');
    // `times: 1` was used up by the first request, so the same address now answers normally,
    // without the header.
    const after = await call(standin.url, '/_lineup/?json=1&mode=az', { token: access() });
    expect([after.status, after.headers.get('retry-after')]).toEqual([200, null]);
  });

  // The last row has a valid number of seconds: it is refused because `slow` is not a kind that
  // takes a Retry-After.
  it.each([
    ['not a time', { kind: 'error', status: 503, retryAfter: 'soon' }],
    ['negative seconds', { kind: 'error', status: 503, retryAfter: -1 }],
    ['on another kind', { kind: 'slow', retryAfter: 5 }],
  ])('refuses a Retry-After that is %s', async (_case, fault) => {
    expect((await addFault({ path: '/', ...fault })).status).toBe(400);
  });

  // No status is given, so this also fixes the default of 500 for the `error` kind.
  it('applies a fault only as many times as asked', async () => {
    await addFault({ path: '/', kind: 'error', times: 1 });
    expect((await call(standin.url, TOP, { token: access() })).status).toBe(500);
    expect((await call(standin.url, TOP, { token: access() })).status).toBe(200);
  });

  it('redirects a page with refreshtoken in its query, once per request', async () => {
    await addFault({ path: '/_recommend/', kind: 'refreshtoken' });
    const first = await call(standin.url, '/_recommend/?from=menu');
    expect(first.status).toBe(302);
    expect(first.headers.get('location')).toBe(`${standin.url}/_recommend/?from=menu&refreshtoken=1`);
    // The fault is still set, but a request that already carries `refreshtoken` must get through;
    // otherwise following the redirect would never end.
    expect((await call(standin.url, '/_recommend/?from=menu&refreshtoken=1', { token: access(7) })).status).toBe(200);
  });

  it('refuses a fault it cannot apply and clears them all', async () => {
    expect((await addFault({ path: 'no-slash', kind: 'slow' })).status).toBe(400);
    expect((await addFault({ path: '/', kind: 'explode' })).status).toBe(400);
    await addFault({ path: '/', kind: 'error' });
    await call(standin.url, '/__admin/faults', { method: 'DELETE' });
    expect((await call(standin.url, '/__admin/faults')).body).toEqual({ faults: [] });
    expect((await call(standin.url, TOP, { token: access() })).status).toBe(200);
  });
});

describe('request log', () => {
  it('records path, the query exactly as sent and the headers, and can be cleared', async () => {
    await call(standin.url, '/_lineup/ranking.php?json=1&eventGroupId=218&limit=0,20&', {
      token: access(7),
      headers: { 'X-VONTREL-LANG': 'ja' },
    });
    const log = await call(standin.url, '/__admin/requests?path=/_lineup/ranking.php');
    // The list must hold exactly one entry. The query keeps its bare comma and its closing `&`,
    // which parsing and rebuilding it could lose, and header names are recorded in lower case.
    expect(log.body.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/_lineup/ranking.php',
        query: 'json=1&eventGroupId=218&limit=0,20&',
        headers: expect.objectContaining({ 'x-vontrel-access-token': access(7), 'x-vontrel-lang': 'ja' }),
      }),
    ]);
    await call(standin.url, '/__admin/requests', { method: 'DELETE' });
    // Neither the clearing call nor this one may show up in the list.
    expect((await call(standin.url, '/__admin/requests')).body.requests).toEqual([]);
  });

  it('masks passwords in recorded bodies', async () => {
    await call(standin.url, '/login/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'email=a%40b.c&password=secret1',
    });
    const [entry] = (await call(standin.url, '/__admin/requests?path=/login/')).body.requests;
    expect(entry.body).toEqual({ email: 'a@b.c', password: '***' });
  });
});

describe('clock and reset', () => {
  it('moves the festival to the next year once this year’s has begun', async () => {
    // Asks afresh at each call, since the answer depends on the clock set just before; the first
    // four characters of the start time are the year.
    const year = async () => (await call(standin.url, TOP, { token: access() })).body.data.viewer.event.startTime.slice(0, 4);
    await call(standin.url, '/__admin/clock', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now: '2030-08-17T01:59:00Z', frozen: true }),
    });
    expect(await year()).toBe('2030');
    // Two minutes later than the first instant: the start lies between 01:59 and 02:01 UTC, so the
    // answer moves from 2030 to 2031.
    await call(standin.url, '/__admin/clock', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now: '2030-08-17T02:01:00Z', frozen: true }),
    });
    expect(await year()).toBe('2031');
    expect(
      (
        await call(standin.url, '/__admin/clock', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ now: 'soon' }),
        })
      ).status,
    ).toBe(400);
  });

  it('puts back the fixture timetables', async () => {
    // The change and the later read use the same `access(7)`, so both concern the same viewer's
    // artists.
    await call(standin.url, '/apex/includes/app_manager.php?eventgroup_id=218&artist_id=1&change_artists=1&liked=0', { token: access(7) });
    await call(standin.url, '/__admin/reset', { method: 'POST' });
    const answer = await call(standin.url, '/_timetable/?json=1', { token: access(7) });
    expect(answer.body.data.myArtistIds).toContain(1);
  });
});

describe('host and CORS', () => {
  // The connection still goes to `standin.url`; only the Host header says `localhost:7777`, and
  // nothing has to listen there.
  it('writes addresses for the host it was reached on', async () => {
    const answer = await getWithHost(standin.url, '/_lineup/artist.php?json=1&id=1', 'localhost:7777', {
      'X-VONTREL-ACCESS-TOKEN': access(),
    });
    const artist = JSON.parse(answer.text).data.viewer.eventGroup.event.artist;
    expect(artist.image.url).toBe('http://localhost:7777/images/artists/1.png');
    expect(artist.url.startsWith('http://localhost:7777/')).toBe(true);
  });

  it('ignores a Host header that is not a host', async () => {
    const answer = await getWithHost(standin.url, '/_lineup/artist.php?json=1&id=1', 'evil"<script>', {
      'X-VONTREL-ACCESS-TOKEN': access(),
    });
    // With an unusable Host the addresses fall back to the server's own.
    expect(JSON.parse(answer.text).data.viewer.eventGroup.event.artist.image.url.startsWith(`${standin.url}/`)).toBe(true);
  });

  it('answers preflights with the app’s headers', async () => {
    const answer = await call(standin.url, '/_lineup/', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-vontrel-access-token,x-vontrel-lang',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    // Each name is looked for within the header's text, so order and further names do not matter,
    // but upper and lower case do.
    for (const header of ['Content-Type', 'Accept-Language', 'Authorization', 'Viewer-Info', 'X-VONTREL-ACCESS-TOKEN', 'X-VONTREL-LANG']) {
      expect(answer.headers.get('access-control-allow-headers')).toContain(header);
    }
  });
});

/** Aiko, who has tickets. */
const AIKO_ID = 7;

describe('conditional answers', () => {
  it('tags a JSON answer and answers 304 to its own tag, the full answer to another', async () => {
    const first = await call(standin.url, TOP, { token: access() });
    const etag = first.headers.get('etag');
    // The pattern wants the quotes that belong to an entity tag, and a weak tag starting with `W/`
    // would not match.
    expect(etag).toMatch(/^".+"$/);
    // This works only while the same request gives the same answer: anything in it that varied
    // between calls would change the tag and bring a 200.
    const again = await call(standin.url, TOP, { token: access(), headers: { 'If-None-Match': etag ?? '' } });
    expect([again.status, again.text]).toEqual([304, '']);
    const changed = await call(standin.url, TOP, { token: access(), headers: { 'If-None-Match': '"an-older-answer"' } });
    expect(changed.status).toBe(200);
  });

  it('keeps a ticket code out of every cache on the way', async () => {
    const mine = await call(standin.url, '/_tickets/?json=1&eventGroupId=218&', { token: access(AIKO_ID) });
    // Searching the serialized answer finds the first purchase id wherever it is nested.
    const purchaseId = JSON.stringify(mine.body).match(/"purchaseId":(\d+)/)?.[1];
    const details = await call(standin.url, `/_tickets/details.php?json=1&eventGroupId=218&ticketPurchaseId=${purchaseId}&`, {
      token: access(AIKO_ID),
    });
    const code = details.text.match(/\/_tickets\/qr\/[^"]+\.png/)?.[0];
    // Checked before the code is requested, so a missing address fails here and not as a puzzling
    // header on some other answer.
    expect([mine.status, details.status, code]).toEqual([200, 200, expect.any(String)]);
    expect((await call(standin.url, code ?? '')).headers.get('cache-control')).toBe('private, no-store');
  });
});
