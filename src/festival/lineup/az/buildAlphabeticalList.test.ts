/*
 * Checks how artists are filed into letter sections, in two layers. A table pins the key of single
 * names: a skipped word counts at the start of the name, and a first character outside A–Z lands
 * in "#". Whole lists then go through the builder, which files by that key but sorts by the
 * unchanged name, so key and sort order can disagree.
 */
import { _buildAlphbeticalList, sectionKeyOf } from '@/festival/lineup/az/buildAlphabeticalList';

const artists = (...names: string[]) => names.map((name, index) => ({ id: index + 1, name }));
const sectionNames = (names: string[]) => _buildAlphbeticalList(artists(...names)).map(({ key, data }) => [key, data.map((a) => a.name)]);

describe('sectionKeyOf', () => {
  it.each`
    name               | key    | why
    ${'The Zephyrs'}   | ${'Z'} | ${'a leading "The" is skipped'}
    ${'DJ Quartz'}     | ${'Q'} | ${'a leading "DJ" is skipped'}
    ${'dj Amber'}      | ${'A'} | ${'in any letter case'}
    ${'THE\tMoss'}     | ${'M'} | ${'followed by any one blank'}
    ${'zeal'}          | ${'Z'} | ${'a small letter is upper-cased'}
    ${'Into the Void'} | ${'I'} | ${'"the" and a blank in the middle'}
    ${'Bathe Sun'}     | ${'B'} | ${'"the" and a blank ending a word'}
    ${'Djembe Crew'}   | ${'D'} | ${'"dj" without a blank'}
    ${'Theory'}        | ${'T'} | ${'"the" without a blank'}
    ${'808 State'}     | ${'#'} | ${'a digit'}
    ${'Émile'}         | ${'#'} | ${'an accented letter'}
    ${'Ｚｅｎ'}        | ${'#'} | ${'a full-width letter'}
    ${'ıris'}          | ${'#'} | ${'a letter that upper-cases into A–Z'}
    ${''}              | ${'#'} | ${'an empty name'}
    ${'   '}           | ${'#'} | ${'a blank name'}
    ${'The '}          | ${'#'} | ${'nothing after the skipped word'}
  `('$name → $key ($why)', ({ name, key }) => {
    expect(sectionKeyOf(name)).toBe(key);
  });
});

describe('_buildAlphbeticalList', () => {
  it('orders the sections A…Z then "#" with only the keys that occur, each by the full name in code order', () => {
    const names = ['zeal', '808 State', 'Bloom', 'Zebra Hall', 'Ｚｅｎ', 'DJ Quartz', 'The Bees', 'Émile', 'The Zephyrs', 'dj Amber', ''];
    // "The Zephyrs" is filed by its Z but sorted by its T (code 84), so it comes before "Zebra
    // Hall" (Z, 90) and "zeal" (z, 122). In "#", the empty name sorts before any other.
    expect(sectionNames(names)).toEqual([
      ['A', ['dj Amber']],
      ['B', ['Bloom', 'The Bees']],
      ['Q', ['DJ Quartz']],
      ['Z', ['The Zephyrs', 'Zebra Hall', 'zeal']],
      ['#', ['', '808 State', 'Émile', 'Ｚｅｎ']],
    ]);
  });

  it('keeps the artists as they are, and equal names in answer order', () => {
    const list = artists('Mono', 'Aether', 'Mono');
    const sections = _buildAlphbeticalList(list);
    // Ids count from 1 in answer order, so they tell the two "Mono" entries apart: 1 must stay
    // before 3, which relies on the sort being stable.
    expect(sections.map((section) => section.data.map((artist) => artist.id))).toEqual([[2], [1, 3]]);
    // Compares by identity, so a section holding copies of the artists would fail here.
    expect(sections[0].data[0]).toBe(list[1]);
    expect(_buildAlphbeticalList([])).toEqual([]);
  });
});
