/*
 * Pins down how the combined lineup answer is decoded: small builders wrap edges in the nested
 * answer, and the result is compared whole. The cases separate an answer without a list of edges,
 * which is null, from a list whose rows are all unusable, which is an empty result.
 */
import { decodeOurLineupAnswer } from './ourLineup';

const answer = (edges: unknown) => ({ data: { viewer: { app: { user: { ourAgenda: { edges } } } } } });
const artist = (id: unknown) => ({ id, name: 'Bramble &amp; Birch', image: { url: 'https://pics/b.png' }, onAgenda: true });

describe('decodeOurLineupAnswer', () => {
  it('reads each row: the artist and the people who marked it', () => {
    const decoded = decodeOurLineupAnswer(
      answer([
        {
          node: artist(42),
          friends: [
            { id: 21, img: 'https://pics/aiko.png', name: 'Aiko', lastname: 'Sato' },
            { id: '22', name: 'Ren' },
          ],
        },
      ]),
    );
    // The text id '22' becomes the number 22, a missing img becomes '', and a missing lastname
    // adds no member.
    expect(decoded).toEqual({
      rows: [
        {
          node: { id: 42, name: 'Bramble & Birch', image: { url: 'https://pics/b.png' }, onAgenda: true },
          friends: [
            { id: 21, img: 'https://pics/aiko.png', name: 'Aiko', lastname: 'Sato' },
            { id: 22, img: '', name: 'Ren' },
          ],
        },
      ],
    });
  });

  // Edges keyed like a list but held in an object fail the array check, so they give null and not
  // zero rows.
  it.each([
    ['no data at all', null, null],
    ['a text', 'Service Unavailable', null],
    ['no viewer', { data: {} }, null],
    ['a viewer without a user', { data: { viewer: {} } }, null],
    ['edges that are not a list', answer({ 0: { node: artist(1) } }), null],
    ['rows without a usable artist', answer([null, 'x', {}, { node: artist('x') }, { node: { name: 'No Id' } }]), { rows: [] }],
  ])('draws what it can of %s', (_case, json, expected) => {
    expect(decodeOurLineupAnswer(json)).toEqual(expected);
  });

  // Bad people never cost the row its artist. An entry without an id is dropped, while { id: 5,
  // img: null, name: 7 } stays, with '' for the picture and '7' for the name.
  it.each([
    ['missing', undefined, []],
    ['not a list', { 0: { id: 1 } }, []],
    ['with entries that are not people', [null, 'Aiko', { name: 'No Id' }, { id: 5, img: null, name: 7 }], [{ id: 5, img: '', name: '7' }]],
  ])('takes people %s as what they hold', (_case, friends, expected) => {
    expect(decodeOurLineupAnswer(answer([{ node: artist(1), friends }]))?.rows[0].friends).toEqual(expected);
  });
});
