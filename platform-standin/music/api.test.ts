import { ARTISTS, musicIdOf } from '../fixture/artists';
import type { RunningStandin } from '../server';
import { call, startForTest } from '../testing/client';

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startForTest();
});
afterAll(() => standin.close());

async function musicToken(): Promise<string> {
  const answer = await call(standin.url, '/apex/plugins/spotify_token_get.php');
  expect(answer.status).toBe(200);
  return answer.body.token;
}

/**
 * The assertions hold only for fixture artists that have music; for others there is no id to
 * return.
 */
const musicId = (artistId: number) => musicIdOf(ARTISTS.find((artist) => artist.id === artistId)!)!;

it('gives every artist with music a distinct 22-character id', () => {
  const ids = ARTISTS.map(musicIdOf).filter((id) => id !== undefined);
  expect(ids.length).toBeGreaterThan(45);
  // At least one artist must be without music, so that the undefined case stays covered by the
  // fixture.
  expect(ids.length).toBeLessThan(ARTISTS.length);
  expect(new Set(ids).size).toBe(ids.length);
  for (const id of ids) expect(id).toMatch(/^[0-9A-Za-z]{22}$/);
});

it('answers ten top tracks for a token of the token page', async () => {
  const token = await musicToken();
  const answer = await call(standin.url, `/music/v1/artists/${musicId(3)}/top-tracks?country=US&access_token=${token}`);
  expect(answer.status).toBe(200);
  const tracks = answer.body.tracks;
  expect(tracks).toHaveLength(10);
  expect(tracks[0]).toMatchObject({ name: expect.any(String), artists: [{ name: 'DJ Kestrel' }], preview_url: null });
  // Artist 3 has no preview for the first two tracks, so the third is the first with an address.
  expect(tracks[1].preview_url).toBeNull();
  expect(tracks[2].preview_url).toBe(`${standin.url}/music/previews/sv3t3.wav`);
});

it.each([
  ['no token', (id: string) => `/music/v1/artists/${id}/top-tracks?country=US`, 401],
  ['a made-up token', (id: string) => `/music/v1/artists/${id}/top-tracks?country=US&access_token=sv-music-fake`, 401],
  ['an unknown artist', () => '/music/v1/artists/0000000000000000000000/top-tracks?country=US&access_token=TOKEN', 404],
  ['no country', (id: string) => `/music/v1/artists/${id}/top-tracks?access_token=TOKEN`, 400],
])('answers an error object without tracks for %s', async (_name, path, status) => {
  const token = await musicToken();
  // Only paths holding the word TOKEN get the real token; the 401 rows have no such placeholder
  // and go out unchanged.
  const answer = await call(standin.url, path(musicId(1)).replace('TOKEN', token));
  expect(answer.status).toBe(status);
  // The exact comparison also proves that no tracks field is present.
  expect(answer.body).toEqual({ error: { status, message: expect.any(String) } });
});

it('refuses a token after an hour of the stand-in clock', async () => {
  const token = await musicToken();
  // One second past the 3600 the token page announces. The clock is not set back afterwards.
  standin.clock.set(new Date(standin.clock.now().getTime() + 3601_000), false);
  const answer = await call(standin.url, `/music/v1/artists/${musicId(1)}/top-tracks?country=US&access_token=${token}`);
  expect(answer.body.error.message).toContain('expired');
});

it('serves previews as WAV, whole or in byte ranges', async () => {
  const whole = await fetch(`${standin.url}/music/previews/sv1t1.wav`);
  expect(whole.headers.get('content-type')).toBe('audio/wav');
  const bytes = Buffer.from(await whole.arrayBuffer());
  expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
  expect(bytes.subarray(8, 12).toString('ascii')).toBe('WAVE');
  // Data length at offset 40 divided by bytes per second at offset 28 gives the playing time:
  // 96000 / 32000 = 3 seconds.
  const seconds = bytes.readUInt32LE(40) / bytes.readUInt32LE(28);
  expect(seconds).toBeGreaterThanOrEqual(2);
  expect(seconds).toBeLessThanOrEqual(5);

  const part = await fetch(`${standin.url}/music/previews/sv1t1.wav`, { headers: { Range: 'bytes=0-99' } });
  expect(part.status).toBe(206);
  // Range ends are inclusive, so 0-99 means 100 bytes, and the total after the slash is the whole
  // file's size.
  expect(part.headers.get('content-range')).toBe(`bytes 0-99/${bytes.length}`);
  expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(0, 100));

  expect((await fetch(`${standin.url}/music/previews/sv1t5.wav`)).status).toBe(404); // a track without preview
});
