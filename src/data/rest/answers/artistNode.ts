import { listOf, nameOf, numberOf, textOf } from '@/lib/readers';
import { asRecord } from '@/lib/records';
import { decodeHtmlEntity } from '@/ui';

/**
 * One artist of a lineup-like answer. The screen holds it as the app's model of the artist:
 * a confirmed marking flips `onAgenda` in place, and nothing is written back to the stored copy.
 */
export interface ArtistNode {
  id: number;
  name: string;
  image: { url: string };
  onAgenda: boolean;
}

/**
 * An edge's `node` as the app draws it, or null for one it cannot key (no numeric `id`). The
 * platform writes names with XML entities ("Bramble &amp; Birch"): they are decoded here, once,
 * for every list and title. A missing name or picture draws as empty; only a true `onAgenda`
 * counts as marked.
 */
export function decodeArtistNode(edge: unknown): ArtistNode | null {
  const node = asRecord(asRecord(edge)?.node);
  const id = numberOf(node?.id);
  if (!node || id === null) return null;
  return {
    id,
    // A name sent as a number holds no "&", so decoding leaves it as it is.
    name: decodeHtmlEntity(nameOf(node.name)),
    image: { url: textOf(asRecord(node.image)?.url) },
    onAgenda: node.onAgenda === true,
  };
}

/** The nodes of an `edges` array in answer order, or null when `edges` is not an array. */
export function decodeArtistEdges<N extends ArtistNode>(edges: unknown, decode: (edge: unknown) => N | null): N[] | null {
  return Array.isArray(edges) ? listOf(edges, decode) : null;
}
