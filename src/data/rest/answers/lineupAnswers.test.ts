/*
 * Runs the day lineup, the A–Z and the ranking decoders over shared samples, since they are
 * expected to agree on what makes an answer usable. Single edges go through the first two, which
 * share one node decoder; refused answers go through all three. The ranking has its own case for
 * the additional count on each artist. Small builders place the same artists record where each
 * decoder looks for it.
 */
import { decodeAzLineupAnswer } from './azLineup';
import { decodeLineupAnswer } from './lineup';
import { decodeRankingAnswer } from './ranking';

/**
 * Already in decoded form, so it serves as input and as expected node; cases spread it and change
 * what they are about.
 */
const bloom = { id: 42, name: 'Bloom', image: { url: 'https://img.test/42.jpg' }, onAgenda: true };
const edge = (node: unknown) => ({ node });
/**
 * Fits both the day and the A–Z answer, which read `edges` from the same place; only the day
 * answer reads the `count` beside it.
 */
const day = (artists: unknown) => ({ data: { viewer: { eventGroup: { event: { artists } } } } });
const ranking = (artists: unknown) => ({ data: { viewer: { eventGroup: { artists } } } });

describe('artist answers', () => {
  // What reaches the screen from one edge of any lineup-like answer.
  it.each<[string, unknown, unknown]>([
    ['a full node', edge(bloom), bloom],
    ['an id given as text', edge({ ...bloom, id: '42' }), bloom],
    ['no name or picture', edge({ id: 42, onAgenda: true }), { ...bloom, name: '', image: { url: '' } }],
    ['a picture without an address', edge({ ...bloom, image: { url: null } }), { ...bloom, image: { url: '' } }],
    ['a mark that is not a flag', edge({ ...bloom, onAgenda: 'yes' }), { ...bloom, onAgenda: false }],
    ['a name of blanks', edge({ ...bloom, name: '   ' }), { ...bloom, name: '   ' }],
    ['a name with entities', edge({ ...bloom, name: 'Bramble &amp; Birch &#9733;' }), { ...bloom, name: 'Bramble & Birch ★' }],
    ['no id', edge({ ...bloom, id: undefined }), undefined],
    ['an id that is no number', edge({ ...bloom, id: 'x42' }), undefined],
    ['an edge without node', { id: 42 }, undefined],
    ['an edge that is text', 'Bloom', undefined],
  ])('%s', (_case, item, node) => {
    const expected = node === undefined ? [] : [node];
    // The id '42' is converted to 42, while 'x42' gives NaN and loses the whole edge. Text values
    // such as 'yes' do not count as a mark, because only true does.
    expect(decodeLineupAnswer(day({ count: 1, edges: [item] }))?.artists).toEqual(expected);
    // No count is passed here, as the A–Z answer neither needs nor returns one.
    expect(decodeAzLineupAnswer(day({ edges: [item] }))?.artists).toEqual(expected);
  });

  it.each<[string, unknown, number | null]>([
    ['a number', 23, 23],
    ['a numeric text', '23', 23],
    ['missing', undefined, null],
    ['text', 'many', null],
  ])('reads a day count that is %s', (_case, count, expected) => {
    // An unreadable total becomes null, so it cannot be mistaken for a real total of 0; the empty
    // list is still accepted.
    expect(decodeLineupAnswer(day({ count, edges: [] }))).toEqual({ count: expected, artists: [] });
  });

  // The artists record as each answer carries it: a day's and the A–Z under the event, the ranking's under the group.
  it.each<[string, unknown]>([
    ['no artists', undefined],
    ['edges missing', { count: 3 }],
    ['edges that are not a list', { count: 3, edges: { node: bloom } }],
    ['artists that are a list', [edge(bloom)]],
  ])('gives null for %s', (_case, artists) => {
    // A count of 3 without an `edges` array is refused by each decoder, so the total alone never
    // makes an answer usable.
    expect(decodeLineupAnswer(day(artists))).toBeNull();
    expect(decodeAzLineupAnswer(day(artists))).toBeNull();
    expect(decodeRankingAnswer(ranking(artists))).toBeNull();
  });

  it.each([null, 'Service Unavailable', { data: null }])('gives null for the answer %p', (json) => {
    expect(decodeLineupAnswer(json)).toBeNull();
    expect(decodeAzLineupAnswer(json)).toBeNull();
    expect(decodeRankingAnswer(json)).toBeNull();
  });

  it('reads the ranking with each artist count, 0 where it is no number', () => {
    // The three ids differ and the expected list is ordered, so this also fixes that artists keep
    // their order. The text '95' becomes 95 and the missing count becomes 0, unlike a missing
    // total, which a day lineup gives as null.
    const edges = [edge({ ...bloom, onAgendaCount: 1200 }), edge({ ...bloom, id: 7, onAgendaCount: '95' }), edge({ ...bloom, id: 8 })];
    expect(decodeRankingAnswer(ranking({ count: 3, edges }))).toEqual({
      count: 3,
      artists: [
        { ...bloom, onAgendaCount: 1200 },
        { ...bloom, id: 7, onAgendaCount: 95 },
        { ...bloom, id: 8, onAgendaCount: 0 },
      ],
    });
  });
});
