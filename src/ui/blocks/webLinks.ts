/** A piece of server text: plain, or a web address that may be opened. */
export type TextSegment = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

// ASCII address characters only, so an address runs into neither Japanese text nor quotes.
const CANDIDATE = /\b(?:https?:\/\/|www\.)[A-Za-z0-9\-._~:/?#[\]@!$&()*+,;=%]+/gi;
const TRAILING_PUNCTUATION = /[.,;:!?]$/;
const CLOSERS: Record<string, string> = { ')': '(', ']': '[' };
const HAS_HOST = /^(?:https?:\/\/|www\.)[A-Za-z0-9]/i;

function count(text: string, char: string): number {
  return text.split(char).length - 1;
}

/** Drops what ends a sentence rather than the address: "(see https://a.b/c)." → "https://a.b/c". */
function trimAddress(candidate: string): string {
  let address = candidate;
  for (;;) {
    const last = address.slice(-1);
    const opener = CLOSERS[last];
    if (TRAILING_PUNCTUATION.test(last) || (opener !== undefined && count(address, last) > count(address, opener))) {
      address = address.slice(0, -1);
    } else {
      return address;
    }
  }
}

/**
 * Splits text into plain parts and web addresses (http, https, or a bare "www." one, opened over
 * https). Nothing else becomes a link: other schemes stay plain text.
 */
export function splitWebLinks(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let plainStart = 0;
  for (const match of text.matchAll(CANDIDATE)) {
    const address = trimAddress(match[0]);
    if (!HAS_HOST.test(address)) continue;
    const start = match.index;
    if (start > plainStart) segments.push({ kind: 'text', text: text.slice(plainStart, start) });
    const url = /^www\./i.test(address) ? `https://${address}` : address;
    segments.push({ kind: 'link', text: address, url });
    plainStart = start + address.length;
  }
  if (plainStart < text.length) segments.push({ kind: 'text', text: text.slice(plainStart) });
  return segments;
}
