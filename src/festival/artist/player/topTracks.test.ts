/*
 * Checks how the top tracks are fetched and decoded, with `fetch` replaced by canned answers. The
 * fetch tests follow the two steps, first a token from the account host and then the tracks with
 * that token, and expect trouble to come back as a `failure` beside an empty list, not as a
 * rejected promise. The decoding tests pass malformed answers straight to `decodeTopTracks`.
 */
import { setLogSink } from '@/platform/logger';

import { decodeTopTracks, fetchTopTracks } from './topTracks';

/**
 * One host ends in a slash and the other has a path without one; the addresses expected below have
 * single slashes and keep the `/api` path.
 */
const HOSTS = { accountHost: 'http://account.test/', musicApi: 'http://music.test/api' };
const TOKEN = 'sv-music-secret-42';
const TRACKS = { tracks: [{ name: 'Harbour Lights', artists: [{ name: 'Sunwake' }], preview_url: 'http://music.test/p/1.wav' }] };

type Reply = object | string | Error;

/** Answers the token page and the tracks request; a text is sent as it is, an Error fails the request. */
function serve(token: Reply, tracks: Reply, status = 200) {
  // A text goes out without JSON encoding, which lets a case send a body that cannot be parsed.
  const send = (reply: Reply, code: number) =>
    reply instanceof Error
      ? Promise.reject(reply)
      : Promise.resolve(new Response(typeof reply === 'string' ? reply : JSON.stringify(reply), { status: code }));
  // `status` applies to the tracks answer alone; the token answer has status 200 unless it is an
  // Error.
  return jest
    .spyOn(global, 'fetch')
    .mockImplementation((input) => (String(input).includes('/top-tracks') ? send(tracks, status) : send(token, 200)));
}

describe('fetchTopTracks', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((_level, line, details) => lines.push([line, ...details.map(String)].join(' ')));
  });
  afterEach(() => {
    setLogSink(null);
    jest.restoreAllMocks();
  });

  it('asks the account host for a token, then the music API for the top tracks with it', async () => {
    const fetchSpy = serve({ token: TOKEN }, TRACKS);
    const result = await fetchTopTracks('4Z8W4fKeB5YxbusRsdQVPb', 'artists', HOSTS);
    expect(fetchSpy.mock.calls.map(([url]) => url)).toEqual([
      'http://account.test/apex/plugins/spotify_token_get.php',
      `http://music.test/api/v1/artists/4Z8W4fKeB5YxbusRsdQVPb/top-tracks?country=US&access_token=${TOKEN}`,
    ]);
    expect(result).toEqual({
      tracks: [{ name: 'Harbour Lights', artistNames: ['Sunwake'], previewUrl: 'http://music.test/p/1.wav' }],
      failure: null,
    });
  });

  // The message has to tell which request failed and how. A body that is not JSON counts as a
  // failure even with status 200, so the status is named there instead of "no connection".
  it.each([
    ['the token request fails', new TypeError('offline'), TRACKS, /token could not be fetched \(no connection\)/],
    ['the token answer is not JSON', '<html>Service Unavailable</html>', TRACKS, /token could not be fetched \(status 200/],
    ['the token answer holds no token', { expiresIn: 3600 }, TRACKS, /no music service token/],
    ['the tracks request fails', { token: TOKEN }, new TypeError('offline'), /top tracks could not be fetched \(no connection\)/],
    ['the tracks answer is not JSON', { token: TOKEN }, 'Bad Gateway', /top tracks could not be fetched \(status 200/],
  ])('lists nothing and reports a failure when %s', async (_case, token, tracks, message) => {
    serve(token, tracks);
    const result = await fetchTopTracks('4Z8W4fKeB5YxbusRsdQVPb', 'artists', HOSTS);
    expect(result.tracks).toEqual([]);
    expect(result.failure?.message).toMatch(message);
    expect(result.failure?.message).not.toContain(TOKEN);
    // The log must not hold the token either, although the tracks address contains it.
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('lists nothing without a failure when the service answers an error object', async () => {
    // Despite status 401 the body is readable JSON without tracks, so the result is an empty list
    // and `failure` stays null.
    serve({ token: TOKEN }, { error: { status: 401, message: 'Invalid access token' } }, 401);
    await expect(fetchTopTracks('4Z8W4fKeB5YxbusRsdQVPb', 'album', HOSTS)).resolves.toEqual({ tracks: [], failure: null });
  });
});

describe('decodeTopTracks', () => {
  // Bad parts are dropped or emptied one by one, and the rest is kept. A name of 7 becomes an
  // empty text, an empty preview address becomes null, and a list of null, "x" and one record
  // gives a single track.
  it.each([
    ['no tracks member', { error: { status: 404 } }, []],
    ['tracks that are not a list', { tracks: 'none' }, []],
    ['not a record', ['a'], []],
    [
      'a track without artists',
      { tracks: [{ name: 'Tide Song', preview_url: null }] },
      [{ name: 'Tide Song', artistNames: [], previewUrl: null }],
    ],
    [
      'a name that is not text and artists without names',
      { tracks: [{ name: 7, artists: [{ name: 'Orla Fenn' }, { id: 1 }, 'x', { name: 'Solvane House Band' }], preview_url: '' }] },
      [{ name: '', artistNames: ['Orla Fenn', 'Solvane House Band'], previewUrl: null }],
    ],
    [
      'entries that are not records',
      { tracks: [null, 'x', { name: 'Ember Road' }] },
      [{ name: 'Ember Road', artistNames: [], previewUrl: null }],
    ],
  ])('reads %s', (_case, json, tracks) => {
    expect(decodeTopTracks(json)).toEqual(tracks);
  });
});
