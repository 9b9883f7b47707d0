/** The key of the section for names that do not begin with a letter A–Z. */
export const OTHER_SECTION_KEY = '#';

/** One letter section of the A–Z list: its key ("A"…"Z" or "#") and its artists, sorted by name. */
export interface AlphabeticalSection<A extends { name: string }> {
  key: string;
  data: A[];
}

// Only the first match is removed; anywhere but the start it leaves the first character as it is.
const SKIPPED_WORD = /(?:the|dj)\s/i;
const PLAIN_LETTER = /^[A-Za-z]$/;

/** The section a name is filed under: its first letter after a leading "The" or "DJ", else "#". */
export function sectionKeyOf(name: string): string {
  const first = name.replace(SKIPPED_WORD, '').charAt(0);
  // Tested before upper-casing, as a few letters outside A–Z upper-case into it ("ı" → "I").
  return PLAIN_LETTER.test(first) ? first.toUpperCase() : OTHER_SECTION_KEY;
}

/** Plain character-code order, capitals before small letters, whatever the phone's language. */
function byCodeUnits(a: { name: string }, b: { name: string }): number {
  if (a.name < b.name) return -1;
  return a.name > b.name ? 1 : 0;
}

function bySectionKey(a: { key: string }, b: { key: string }): number {
  if (a.key === b.key) return 0;
  if (a.key === OTHER_SECTION_KEY) return 1;
  if (b.key === OTHER_SECTION_KEY) return -1;
  return a.key < b.key ? -1 : 1;
}

/**
 * The artists cut into letter sections: A…Z with only the letters that occur, then "#"; each
 * section sorted by the full, unchanged name, so "The Zephyrs" leads section Z.
 */
export function _buildAlphbeticalList<A extends { name: string }>(artists: readonly A[]): AlphabeticalSection<A>[] {
  const sections = new Map<string, A[]>();
  for (const artist of artists) {
    const key = sectionKeyOf(artist.name);
    const section = sections.get(key);
    if (section) section.push(artist);
    else sections.set(key, [artist]);
  }
  return [...sections].map(([key, data]) => ({ key, data: data.sort(byCodeUnits) })).sort(bySectionKey);
}
