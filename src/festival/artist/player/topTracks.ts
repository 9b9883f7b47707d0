import { isRecord } from '@/lib/records';
import { parseJSON, request, type HttpAnswer } from '@/platform/http';
import { buildSettings, type BuildSettings } from '@/platform/buildSettings';

/** One row of the "Listen" block: only what the row draws and the player needs. */
export interface TopTrack {
  name: string;
  artistNames: string[];
  /** Null when the music service has no preview recording of the track. */
  previewUrl: string | null;
}

export type TopTracksType = 'artists' | 'album';

/** The tracks to list; with `failure` the block lists none and tells its caller. */
export type TopTracksResult = { tracks: TopTrack[]; failure: null } | { tracks: []; failure: Error };

/** The artist whose tracks the block lists when its caller names none (any 22-character id of the service). */
export const DEFAULT_MUSIC_ARTIST_ID = 'SolvaneHouseBandArtist';

const TOKEN_PATH = '/apex/plugins/spotify_token_get.php';

type MusicHosts = Pick<BuildSettings, 'accountHost' | 'musicApi'>;

/**
 * The music service token from the platform, then the top tracks with it. The token lives only
 * in this call: it is neither kept nor logged, and the tracks address that carries it is never
 * written anywhere.
 */
export async function fetchTopTracks(id: string, type: TopTracksType, hosts: MusicHosts = buildSettings): Promise<TopTracksResult> {
  const tokenAnswer = await request({ url: withoutTrailingSlash(hosts.accountHost) + TOKEN_PATH });
  const tokenJson = answerJSON(tokenAnswer);
  if (tokenJson === undefined) return failed(`The music service token could not be fetched (${describe(tokenAnswer)}).`);
  const token = isRecord(tokenJson) ? tokenJson.token : undefined;
  if (typeof token !== 'string' || token === '') return failed('The platform sent no music service token.');

  const tracksUrl =
    `${withoutTrailingSlash(hosts.musicApi)}/v1/${type}/${encodeURIComponent(id)}/top-tracks` +
    `?country=US&access_token=${encodeURIComponent(token)}`;
  const tracksAnswer = await request({ url: tracksUrl });
  const tracksJson = answerJSON(tracksAnswer);
  if (tracksJson === undefined) return failed(`The top tracks could not be fetched (${describe(tracksAnswer)}).`);
  return { tracks: decodeTopTracks(tracksJson), failure: null };
}

/**
 * The tracks of a top-tracks answer. An answer without `tracks` (the service's error objects)
 * lists none; a track with a wrongly typed member still gives a row with what it has.
 */
export function decodeTopTracks(json: unknown): TopTrack[] {
  const tracks = isRecord(json) ? json.tracks : undefined;
  if (!Array.isArray(tracks)) return [];
  return tracks.filter(isRecord).map((track) => ({
    name: typeof track.name === 'string' ? track.name : '',
    artistNames: Array.isArray(track.artists)
      ? track.artists.flatMap((artist) => (isRecord(artist) && typeof artist.name === 'string' && artist.name !== '' ? [artist.name] : []))
      : [],
    previewUrl: typeof track.preview_url === 'string' && track.preview_url !== '' ? track.preview_url : null,
  }));
}

/**
 * The body as JSON, or undefined when there was no answer or it is not JSON. An error status
 * with a JSON body is an answer: the service reports its errors that way, without `tracks`.
 */
function answerJSON(answer: HttpAnswer): unknown {
  if (answer.status === 0) return undefined;
  const json = parseJSON<unknown>(answer.text);
  return json === null ? undefined : json;
}

function describe(answer: HttpAnswer): string {
  if (answer.ok || answer.reason === 'status') return `status ${answer.status}, the answer is not JSON`;
  return answer.reason === 'timeout' ? 'no answer in time' : 'no connection';
}

function failed(message: string): TopTracksResult {
  return { tracks: [], failure: new Error(message) };
}

function withoutTrailingSlash(base: string): string {
  return base.replace(/\/+$/, '');
}
