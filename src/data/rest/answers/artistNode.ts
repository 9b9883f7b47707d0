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

function numberOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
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
  const name = typeof node.name === 'string' ? decodeHtmlEntity(node.name) : typeof node.name === 'number' ? String(node.name) : '';
  const url = asRecord(node.image)?.url;
  return { id, name, image: { url: typeof url === 'string' ? url : '' }, onAgenda: node.onAgenda === true };
}

/** The nodes of an `edges` array in answer order, or null when `edges` is not an array. */
export function decodeArtistEdges<N extends ArtistNode>(edges: unknown, decode: (edge: unknown) => N | null): N[] | null {
  if (!Array.isArray(edges)) return null;
  return edges.map(decode).filter((node): node is N => node !== null);
}

/** A count the answer gives, or null when it is not a number. */
export function decodeCount(value: unknown): number | null {
  return numberOf(value);
}
