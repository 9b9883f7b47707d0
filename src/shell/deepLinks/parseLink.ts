import { idOf } from '@/lib/readers';

import type { SceneLink } from '../router';

/** A link of the app's scheme as host, path and query: solvane://login/done?access_token=… */
export type AppLink = SceneLink;

const LINK = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i;

export function parseLink(url: string): AppLink | null {
  const match = LINK.exec(url);
  if (!match) return null;
  return { host: match[1].toLowerCase(), path: match[2] ?? '', query: match[3] ?? '' };
}

/**
 * Reads a query the way the platform writes it: one leading "?" dropped, pieces split at "&",
 * name and value at the first "=", both percent-decoded. Null when a piece cannot be decoded.
 */
export function parseQuery(query: string): Map<string, string> | null {
  const pairs = new Map<string, string>();
  const text = query.startsWith('?') ? query.slice(1) : query;
  if (text === '') return pairs;
  try {
    for (const piece of text.split('&')) {
      const at = piece.indexOf('=');
      const name = decodeURIComponent(at === -1 ? piece : piece.slice(0, at));
      const value = at === -1 ? '' : decodeURIComponent(piece.slice(at + 1));
      pairs.set(name, value);
    }
  } catch {
    return null;
  }
  return pairs;
}

/**
 * The id a text starts with, or null: only a safe positive integer is an id, so a link of twenty
 * digits (which would read as 1e20) asks the platform for nothing and stores nothing.
 */
function leadingNumber(text: string | undefined): number | null {
  const match = /^\d+/.exec(text ?? '');
  return match ? idOf(match[0]) : null;
}

export interface ArtistLink {
  id: number | null;
  eventGroupId: number | null;
  eventId: number | null;
}

/** "/42/event/7/eventgroup/218": the artist first, then the two named segments in any order. */
export function parseArtistPath(path: string): ArtistLink {
  const segments = path.split('/').slice(1);
  const link: ArtistLink = { id: leadingNumber(segments[0]), eventGroupId: null, eventId: null };
  segments.forEach((segment, index) => {
    if (segment === 'eventgroup') link.eventGroupId = leadingNumber(segments[index + 1]);
    if (segment === 'event') link.eventId = leadingNumber(segments[index + 1]);
  });
  return link;
}
