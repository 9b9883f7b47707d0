import { valueAtPath } from '@/lib/records';

import { decodeArtistEdges, decodeArtistNode, type ArtistNode } from './artistNode';

/** Every artist of the festival ("azlineup"), in answer order. */
export interface AzLineupAnswer {
  artists: ArtistNode[];
}

/** The "azlineup" answer, or null when it has no `artists.edges` array. */
export function decodeAzLineupAnswer(json: unknown): AzLineupAnswer | null {
  const nodes = decodeArtistEdges(valueAtPath(json, 'data.viewer.eventGroup.event.artists.edges'), decodeArtistNode);
  return nodes ? { artists: nodes } : null;
}
