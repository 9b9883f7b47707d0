/*
 * Runs each query against one index built from a fixed list of names and compares the hits, in
 * order, with the matched part of each name in brackets. The brackets are cut with the returned
 * indices, so a case fails on a wrong hit, a wrong order or a match that is one character off.
 */
import { buildSearchIndex, searchArtists } from './searchArtists';

const NAMES = [
  'Sigur Rós',
  'Ｆull Width',
  'Salt & Sugar',
  'ﾊﾞﾝﾄﾞ ﾅｲﾄ',
  'ひかりのうた',
  'Velvet Kites',
  'Kite Runner',
  'Skylark',
  'The Lark',
  'Bramble & Birch',
  'Ｍｉｒａｉ Ｄｒｉｆｔ',
  'Élan Vire',
  'Jose\u0301 Coast',
  'AC/DC Tribute',
  '9 Lanterns',
];
const index = buildSearchIndex(NAMES.map((name, position) => ({ id: position + 1, name })));

/** The results as the list draws them: each name with its bold part in brackets. */
function found(query: string): string[] {
  return searchArtists(index, query).map(
    ({ artist, matchStart, matchEnd }) =>
      `${artist.name.slice(0, matchStart)}[${artist.name.slice(matchStart, matchEnd)}]${artist.name.slice(matchEnd)}`,
  );
}

describe('searching the artists', () => {
  // The two empty results at the end come about differently: "xyz" is looked for in every entry
  // and found in none, while "&&" folds to nothing and returns before an entry is read.
  it.each([
    ['an accent in the name, none typed', 'ros', ['Sigur [Rós]']],
    ['an accent typed, none in the name', 'sígur', ['[Sigur] Rós']],
    ['an accent written apart from its letter', 'jose', ['[Jose\u0301] Coast']],
    ['letter case', 'ÉLAN', ['[Élan] Vire']],
    ['a full-width name, half-width typed', 'full', ['[Ｆull] Width']],
    ['a half-width name, full-width typed', 'ｓａｌｔ', ['[Salt] & Sugar']],
    ['full-width letters across a space', 'mirai dr', ['[Ｍｉｒａｉ Ｄｒ]ｉｆｔ']],
    ['hiragana typed, half-width katakana with a voiced mark in the name', 'ばんど', ['[ﾊﾞﾝﾄﾞ] ﾅｲﾄ']],
    ['katakana typed, hiragana in the name', 'ヒカリ', ['[ひかり]のうた']],
    ['a voiced mark is not an accent', 'はんと', []],
    ['spaces and signs left out', 'salt sugar', ['[Salt & Sugar]']],
    ['a sign typed that the name writes differently', 'bramble-birch', ['[Bramble & Birch]']],
    ['a slash inside a name', 'acdc', ['[AC/DC] Tribute']],
    ['digits', '9 lan', ['[9 Lan]terns']],
    ['word starts in name order', 'kite', ['[Kite] Runner', 'Velvet [Kite]s']],
    ['the start of a word before the inside of one, whatever the name order', 'lark', ['The [Lark]', 'Sky[lark]']],
    ['inside a word only', 'ylar', ['Sk[ylar]k']],
    ['no match', 'xyz', []],
    ['nothing but signs', '&&', []],
  ])('%s: "%s"', (_case, query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  it('takes the start of a word over an earlier place inside one in the same name', () => {
    // The name folds to "banananat", where "na" sits at 2, 4 and 6. Only 6 begins a word, and it
    // maps back to index 7, because the space takes an index in the name but leaves nothing in the
    // folded text.
    const names = buildSearchIndex([{ id: 1, name: 'Banana Nat' }]);
    expect(searchArtists(names, 'na').map(({ matchStart }) => matchStart)).toEqual([7]);
  });
});
