import { numberOf } from '@/lib/readers';
import { asRecord, valueAtPath } from '@/lib/records';

import { decodeArtistEdges, decodeArtistNode, type ArtistNode } from './artistNode';

/** One day's artists ("lineup"): every artist from the first up to the end of the latest page. */
export interface LineupAnswer {
  /** All artists of the event, the paging total; null when the answer gives none. */
  count: number | null;
  artists: ArtistNode[];
}

/** Where the paging client reads the total of a day's artists. */
export const LINEUP_TOTAL_PATH = 'viewer.eventGroup.event.artists.count';

/** The "lineup" answer, or null when it has no `artists.edges` array. */
export function decodeLineupAnswer(json: unknown): LineupAnswer | null {
  const artists = asRecord(valueAtPath(json, 'data.viewer.eventGroup.event.artists'));
  const nodes = decodeArtistEdges(artists?.edges, decodeArtistNode);
  if (!artists || !nodes) return null;
  return { count: numberOf(artists.count), artists: nodes };
}
