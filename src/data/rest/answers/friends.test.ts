/*
 * Covers the friends answer on two levels: the list, which is null only when there is no array of
 * edges, and the single record, where a missing member has its own fallback. The list cases show
 * entries being dropped one by one for lack of a usable id. The record cases call the record
 * decoder directly and compare only the members each case is about.
 */
import { decodeFriendRecord, decodeFriendsAnswer } from './friends';

/**
 * Friends sit directly in `edges`, without the `node` wrapper that the lineup and article edges
 * have.
 */
const answer = (edges: unknown) => ({ data: { viewer: { app: { user: { friends: { edges } } } } } });

describe('decodeFriendsAnswer', () => {
  it('reads every friend with its name, picture and genres', () => {
    const decoded = decodeFriendsAnswer(
      answer([
        {
          id: 21,
          fullName: 'Hana Ito',
          image: { url: 'https://pics/hana.png' },
          top_genres: [
            { genre: 'rock', score: '80' },
            { genre: 'pop', score: 20 },
          ],
        },
        { id: '22', fullName: 'Jonas Brandt', image: { url: '' } },
      ]),
    );
    // Three conversions happen at once: the score 20 becomes '20' while '80' stays, the id '22'
    // becomes 22, and an empty picture address becomes null.
    expect(decoded).toEqual({
      friends: [
        {
          id: 21,
          fullName: 'Hana Ito',
          image: { url: 'https://pics/hana.png' },
          top_genres: [
            { genre: 'rock', score: '80' },
            { genre: 'pop', score: '20' },
          ],
        },
        { id: 22, fullName: 'Jonas Brandt', image: { url: null } },
      ],
    });
  });

  it.each([
    ['no data at all', null, null],
    ['no viewer', { data: {} }, null],
    ['a viewer without a user', { data: { viewer: {} } }, null],
    ['edges that are not a list', answer({ 0: { id: 1 } }), null],
    ['entries that are not friends', answer([null, 'Hana', { fullName: 'No Id' }, { id: 'x' }]), { friends: [] }],
  ])('draws what it can of %s', (_case, json, expected) => {
    // In the last case each entry is dropped, 'x' because it converts to NaN, yet the result is an
    // empty list and not null, since the array itself was there.
    expect(decodeFriendsAnswer(json)).toEqual(expected);
  });
});

describe('decodeFriendRecord', () => {
  it.each([
    ['the older name spelling', { id: 1, fullname: 'Ren Aoki' }, { fullName: 'Ren Aoki' }],
    ['no picture member', { id: 1, fullName: 'Ren Aoki', image: 'x' }, { image: { url: null } }],
    ['genres that are not a list', { id: 1, top_genres: 'rock' }, { fullName: '' }],
    [
      'genre entries without a genre',
      { id: 1, top_genres: [{ score: '5' }, { genre: 'jazz' }] },
      { top_genres: [{ genre: 'jazz', score: '' }] },
    ],
  ])('copes with %s', (_case, record, expected) => {
    const friend = decodeFriendRecord(record);
    // Compares just the listed members. Each sample has id 1, because without an id the decoder
    // returns null and no fallback could be seen.
    expect(friend).toMatchObject(expected);
    // The partial match above cannot notice an extra member, so absence is checked here. The key
    // itself must be missing; one present with the value undefined would fail. The case with a
    // real list skips this check.
    if (!Array.isArray((record as { top_genres?: unknown }).top_genres)) expect(friend).not.toHaveProperty('top_genres');
  });
});
