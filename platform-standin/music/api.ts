/*
 * Imitates a music service: it issues tokens, lists ten made-up tracks per artist and plays their
 * previews. Titles, lengths and preview addresses are computed from the artist id and track
 * position, so repeated requests agree without stored tracks. A preview address carries the track
 * id, which the preview handler takes apart again and checks by the same rule that decided whether
 * to offer it. Recordings are kept in memory once made.
 */
import { type ArtistDef, findArtist, findArtistByMusicId, musicIdOf } from '../fixture/artists';
import type { Ctx } from '../http/context';
import { sendJson, sendRanged } from '../http/respond';
import type { Router } from '../http/router';
import { previewRecording } from '../media/wav';

/**
 * The music service: the platform's token page on the account host, and a top-tracks API under
 * "/music" that accepts only tokens from that page. Previews are recordings the stand-in makes.
 */

const TITLE_WORDS = ['Harbour', 'Lantern', 'Tide', 'Ember', 'Paper', 'Northern', 'Quiet', 'Velvet', 'Station', 'Morning', 'Salt', 'Comet'];
const TITLE_ENDS = ['Lights', 'Road', 'Song', 'Line', 'Weather', 'Hours', 'Signal', 'Garden', 'Drift', 'Glass'];

/**
 * The preview keys also multiply by this number, so it must stay above the highest track index.
 */
export const TRACKS_PER_ARTIST = 10;

/**
 * Decodes just these three HTML entities, so that names in the JSON read as plain text.
 */
function plainName(name: string): string {
  return name
    .replace(/&amp;/g, '&')
    .replace(/&#039;/g, "'")
    .replace(/&quot;/g, '"');
}

/**
 * Whether a track has a preview. A few tracks have none; DJ Kestrel's first two have none, and
 * Kaito Mirumoto has a single previewable track, the third.
 */
export function hasPreview(artistId: number, index: number): boolean {
  // The index counts from 0 while track ids count from 1; the general rule below therefore skips
  // tracks 5 and 9.
  if (artistId === 3) return index >= 2;
  if (artistId === 14) return index === 2;
  return index !== 4 && index !== 8;
}

export function tracksOf(ctx: Ctx, artist: ArtistDef) {
  // For artist 3 at index 2 the words are (3 + 10) % 12 = 1 and (9 + 2) % 10 = 1, so "Lantern
  // Road", with id sv3t3. Lengths run from 180000 to 299999 ms.
  return Array.from({ length: TRACKS_PER_ARTIST }, (_, index) => {
    const id = `sv${artist.id}t${index + 1}`;
    return {
      id,
      name: `${TITLE_WORDS[(artist.id + index * 5) % TITLE_WORDS.length]} ${TITLE_ENDS[(artist.id * 3 + index) % TITLE_ENDS.length]}`,
      track_number: index + 1,
      duration_ms: 180_000 + ((artist.id * 7919 + index * 104_729) % 120_000),
      popularity: 90 - index * 4,
      artists: index === 6 ? [{ name: plainName(artist.name) }, { name: 'Solvane House Band' }] : [{ name: plainName(artist.name) }],
      album: { name: `${plainName(artist.name)} Live at Solvane`, images: [] },
      preview_url: hasPreview(artist.id, index) ? `${ctx.origin}/music/previews/${id}.wav` : null,
    };
  });
}

function tokenPage(ctx: Ctx): void {
  const token = ctx.services.state.issueMusicToken(ctx.services.clock.now());
  sendJson(ctx, 200, { token, expiresIn: 3600 });
}

/** Errors the way the music service writes them: an object with `error`, and no `tracks`. */
function musicError(ctx: Ctx, status: number, message: string): void {
  sendJson(ctx, status, { error: { status, message } });
}

function topTracks(ctx: Ctx): void {
  const { type, id } = ctx.params;
  if (type !== 'artists' && type !== 'album') {
    musicError(ctx, 404, 'Service not found');
    return;
  }
  // The token is checked before country and artist, so a request with several errors gets the 401
  // first.
  const tokenState = ctx.services.state.musicTokenState(ctx.query.get('access_token'), ctx.services.clock.now());
  if (tokenState !== 'valid') {
    musicError(ctx, 401, tokenState === 'expired' ? 'The access token expired' : 'Invalid access token');
    return;
  }
  const country = ctx.query.get('country');
  // Two capital letters are enough; whether such a country exists is not checked.
  if (!country || !/^[A-Z]{2}$/.test(country)) {
    musicError(ctx, 400, 'Invalid country code');
    return;
  }
  const artist = findArtistByMusicId(id);
  if (!artist || musicIdOf(artist) === undefined) {
    musicError(ctx, 404, 'non existing id');
    return;
  }
  sendJson(ctx, 200, { tracks: tracksOf(ctx, artist) });
}

/**
 * Grows by at most one entry per previewable track, since only requests that pass the checks in
 * preview reach it.
 */
const recordings = new Map<number, Buffer>();

function preview(ctx: Ctx): void {
  // The reverse of the id built in tracksOf: sv3t3 gives artist 3 and index 2. Without a match the
  // index is -1, which ends in the 404 below.
  const match = /^sv(\d{1,4})t(\d{1,2})$/.exec(ctx.params.track);
  const artistId = match ? Number(match[1]) : 0;
  const index = match ? Number(match[2]) - 1 : -1;
  const artist = findArtist(artistId);
  if (!artist || !artist.music || index < 0 || index >= TRACKS_PER_ARTIST || !hasPreview(artistId, index)) {
    musicError(ctx, 404, 'No such preview');
    return;
  }
  // Unique per track because the index stays below ten: artist 3, index 2 gives 32. The same
  // number seeds the melody.
  const key = artistId * TRACKS_PER_ARTIST + index;
  let recording = recordings.get(key);
  if (!recording) {
    recording = previewRecording(key);
    recordings.set(key, recording);
  }
  sendRanged(ctx, 'audio/wav', recording);
}

export function addMusicRoutes(router: Router): void {
  router
    .get('/apex/plugins/spotify_token_get.php', tokenPage)
    .get('/music/v1/:type/:id/top-tracks', topTracks)
    .get('/music/previews/:track.wav', preview);
}
