/*
 * Describes two readers of stored or fetched answers: one turns a user's profile into genres and a
 * lineup by day, the other pairs event ids with their date texts. Both give null without the part
 * of the answer they depend on, and otherwise keep what can be read. Absent values stay distinct
 * from empty ones throughout, which the expected nulls and empty lists spell out.
 */
import { decodeTopEventDates, decodeUserProfileAnswer } from './userProfile';

const profile = (user: unknown) => ({ data: { viewer: { app: { user } } } });
/**
 * The id is also written into the name and picture address, so edge('7') and edge(7) differ only
 * in the type of the id.
 */
const edge = (id: unknown, onAgenda = false) => ({
  node: { id, name: `Artist ${id}`, image: { url: `https://pics/${id}.jpg` }, onAgenda },
});

describe('decodeUserProfileAnswer', () => {
  it('reads the genres and the three days with their artists', () => {
    const decoded = decodeUserProfileAnswer(
      profile({
        top_genres: [
          { genre: 'rock', score: 80 },
          { genre: 'pop', score: '20' },
        ],
        day1: { count: 2, edges: [edge(5, true), edge(6)] },
        day2: { count: 0, edges: [] },
        day3: { count: '1', edges: [edge(9)] },
      }),
    );
    // Scores end up as text and counts as numbers, whichever way they were sent: 80 becomes '80'
    // and the count '1' becomes 1. A day with no artists is kept with an empty list.
    expect(decoded).toEqual({
      topGenres: [
        { genre: 'rock', score: '80' },
        { genre: 'pop', score: '20' },
      ],
      lineup: {
        day1: {
          count: 2,
          artists: [
            { id: 5, name: 'Artist 5', image: { url: 'https://pics/5.jpg' }, onAgenda: true },
            { id: 6, name: 'Artist 6', image: { url: 'https://pics/6.jpg' }, onAgenda: false },
          ],
        },
        day2: { count: 0, artists: [] },
        day3: { count: 1, artists: [{ id: 9, name: 'Artist 9', image: { url: 'https://pics/9.jpg' }, onAgenda: false }] },
      },
    });
  });

  // A day that is absent or not a record gets no member in the lineup, and with no usable day the
  // lineup itself is null. An unreadable count such as 'many' is null and not 0, and a count of 3
  // without edges stays 3 beside an empty list of artists. The text id '7' is accepted here and
  // becomes 7.
  it.each([
    ['no data at all', null, null],
    ['no viewer', { data: {} }, null],
    ['a viewer without a user', { data: { viewer: {} } }, null],
    [
      'a profile without any day member',
      profile({ top_genres: [{ genre: 'jazz', score: '3' }] }),
      { topGenres: [{ genre: 'jazz', score: '3' }], lineup: null },
    ],
    ['days that are not records', profile({ day1: null, day2: 'none', day3: [edge(1)] }), { topGenres: [], lineup: null }],
    [
      'genres that are not a list',
      profile({ top_genres: 'rock', day2: { count: 0 } }),
      { topGenres: [], lineup: { day2: { count: 0, artists: [] } } },
    ],
    [
      'days without edges, with unreadable counts and entries',
      profile({ day1: { count: 3 }, day3: { count: 'many', edges: [null, { node: { name: 'No id' } }, edge('7')] } }),
      {
        topGenres: [],
        lineup: {
          day1: { count: 3, artists: [] },
          day3: { count: null, artists: [{ id: 7, name: 'Artist 7', image: { url: 'https://pics/7.jpg' }, onAgenda: false }] },
        },
      },
    ],
  ])('draws what it can of %s', (_case, json, expected) => {
    expect(decodeUserProfileAnswer(json)).toEqual(expected);
  });
});

describe('decodeTopEventDates', () => {
  it('keeps each event id with its date text, in the stored order', () => {
    // Ids are out of numeric order on purpose, 12 before 10, so a decoder that sorted them would
    // fail.
    const json = {
      data: {
        viewer: {
          events: [
            { id: 12, date: '2027-08-19T10:00:00+09:00' },
            { id: 10, date: 20270817 },
            { id: '11', date: '2027-08-18' },
            null,
            { id: 11 },
          ],
        },
      },
    };
    // The text id '11' is dropped together with its date, unlike artist ids, which may be text.
    // The 11 that remains is the last entry, which has no date and so gets null, as does the
    // numeric date of event 10.
    expect(decodeTopEventDates(json)).toEqual([
      { id: 12, date: '2027-08-19T10:00:00+09:00' },
      { id: 10, date: null },
      { id: 11, date: null },
    ]);
  });

  // A missing viewer gives null, but a viewer whose events are not a list gives an empty list, so
  // callers must handle both.
  it.each([
    ['nothing stored', null, null],
    ['an answer without a viewer', { data: { events: [] } }, null],
    ['events that are not a list', { data: { viewer: { events: { id: 1 } } } }, []],
  ])('copes with %s', (_case, json, expected) => {
    expect(decodeTopEventDates(json)).toEqual(expected);
  });
});
