import { foldForSearch, isCombiningMark, type FoldedText } from './foldForSearch';

/** An artist with its name folded once, when the answer arrives: a keystroke folds only what was typed. */
export interface SearchEntry<A extends { id: number; name: string }> {
  artist: A;
  folded: FoldedText;
}

export interface SearchIndex<A extends { id: number; name: string }> {
  /** In the order results are listed within a rank: by folded name, then by id. */
  entries: readonly SearchEntry<A>[];
}

/** One result: the artist, and the part of its name that matched, as indices into the name. */
export interface SearchResult<A> {
  artist: A;
  matchStart: number;
  matchEnd: number;
}

const byFoldedName = <A extends { id: number; name: string }>(a: SearchEntry<A>, b: SearchEntry<A>) =>
  (a.folded.text < b.folded.text ? -1 : a.folded.text > b.folded.text ? 1 : 0) || a.artist.id - b.artist.id;

/** Sorted once here, so that a keystroke only filters: its results come out in order. */
export function buildSearchIndex<A extends { id: number; name: string }>(artists: readonly A[]): SearchIndex<A> {
  return { entries: artists.map((artist) => ({ artist, folded: foldForSearch(artist.name) })).sort(byFoldedName) };
}

/** The best place of `query` in a name: the first start of a word, else the first place at all. */
function bestMatch(folded: FoldedText, query: string): { at: number; atWordStart: boolean } | null {
  let first = -1;
  for (let at = folded.text.indexOf(query); at !== -1; at = folded.text.indexOf(query, at + 1)) {
    if (folded.wordStart[at]) return { at, atWordStart: true };
    if (first === -1) first = at;
  }
  return first === -1 ? null : { at: first, atWordStart: false };
}

/** The end in the name of the folded unit at `unit`: past its character, and past the accents that follow it. */
function endInName(name: string, folded: FoldedText, unit: number): number {
  const start = folded.from[unit];
  const codePoint = name.codePointAt(start) ?? 0;
  let end = start + (codePoint > 0xffff ? 2 : 1);
  // Accents written apart from their letter belong to the bold part too.
  while (end < name.length && isCombiningMark(name[end])) end += 1;
  return end;
}

/**
 * The artists whose folded name holds the folded query, those matched at the start of a word
 * first, then in the order of their folded names. Empty for a query with no letter or digit.
 */
export function searchArtists<A extends { id: number; name: string }>(index: SearchIndex<A>, query: string): SearchResult<A>[] {
  const wanted = foldForSearch(query).text;
  if (wanted === '') return [];
  const atWordStart: SearchResult<A>[] = [];
  const inside: SearchResult<A>[] = [];
  for (const { artist, folded } of index.entries) {
    const match = bestMatch(folded, wanted);
    if (!match) continue;
    const result = {
      artist,
      matchStart: folded.from[match.at],
      matchEnd: endInName(artist.name, folded, match.at + wanted.length - 1),
    };
    (match.atWordStart ? atWordStart : inside).push(result);
  }
  return atWordStart.concat(inside);
}
