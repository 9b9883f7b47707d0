import { numberOf } from '@/lib/readers';
import { asRecord, valueAtPath } from '@/lib/records';

import { decodeArtistEdges, decodeArtistNode, type ArtistNode } from './artistNode';

/** An artist of the ranking, with how many users have it on their timetable. */
export interface RankedArtistNode extends ArtistNode {
  onAgendaCount: number;
}

export interface RankingAnswer {
  /** The number of ranked artists, the paging total; null when the answer gives none. */
  count: number | null;
  artists: RankedArtistNode[];
}

/** Where the paging client reads the total of ranked artists. */
export const RANKING_TOTAL_PATH = 'viewer.eventGroup.artists.count';

function decodeRankedArtistNode(edge: unknown): RankedArtistNode | null {
  const node = decodeArtistNode(edge);
  if (!node) return null;
  const count = numberOf(asRecord(asRecord(edge)?.node)?.onAgendaCount);
  return { ...node, onAgendaCount: count ?? 0 };
}

/** The "ranking" answer, or null when it has no `artists.edges` array. */
export function decodeRankingAnswer(json: unknown): RankingAnswer | null {
  const artists = asRecord(valueAtPath(json, 'data.viewer.eventGroup.artists'));
  const nodes = decodeArtistEdges(artists?.edges, decodeRankedArtistNode);
  if (!artists || !nodes) return null;
  return { count: numberOf(artists.count), artists: nodes };
}
