/*
 * Exercises the timetable decoder from the outer data down to single sets. Unusable bodies give
 * null, a good day keeps its nesting, and a badly typed one loses only what cannot be drawn.
 * Members the decoder does not know at the top level pass through, while days, stages and sets are
 * rebuilt from known members.
 */
import { decodeTimetableAnswer } from './timetable';

/**
 * Starts at 00:20 on the 20th yet is listed under the day that opens on the 19th at 19:00, so a
 * set past midnight must stay with its festival day.
 */
const SET = {
  artistId: 5,
  name: 'Bramble &amp; Birch',
  image: { url: 'https://pictures.test/5.jpg' },
  startTime: '2027-08-20T00:20:00+09:00',
  endTime: '2027-08-20T02:00:00+09:00',
  onAgenda: true,
};

function answerWith(data: unknown) {
  return { data };
}

describe('decodeTimetableAnswer', () => {
  // Only the events list is required: data holding just stages is still null.
  it.each([
    ['no body', null],
    ['a body that is a list', []],
    ['no data', {}],
    ['data that is text', answerWith('timetable')],
    ['data without events', answerWith({ stages: [] })],
    ['events that are not a list', answerWith({ events: { id: 1803 } })],
  ])('is null for %s', (_case, json) => {
    expect(decodeTimetableAnswer(json)).toBeNull();
  });

  it('reads a day with its stages and sets, names decoded, and keeps the rest of data as it came', () => {
    const eventGroup = { id: 218, name: 'Solvane 2027' };
    const decoded = decodeTimetableAnswer(
      answerWith({
        eventGroup,
        timeZone: 'Asia/Tokyo',
        events: [
          {
            id: 1803,
            name: 'MOONDRIFT',
            shortName: 'MOONDRIFT',
            startTime: '2027-08-19T19:00:00+09:00',
            endTime: '2027-08-20T03:00:00+09:00',
            stages: [{ id: 4, name: 'Moon Hall', color: '#8E24AA', performances: [SET] }],
          },
        ],
        myArtistIds: [5, 20],
      }),
    );
    // The day's own startTime and endTime are gone because days are rebuilt member by member,
    // whereas eventGroup comes through untouched.
    expect(decoded).toEqual({
      eventGroup,
      timeZone: 'Asia/Tokyo',
      events: [
        {
          id: 1803,
          name: 'MOONDRIFT',
          shortName: 'MOONDRIFT',
          stages: [{ id: 4, name: 'Moon Hall', color: '#8E24AA', performances: [{ ...SET, name: 'Bramble & Birch' }] }],
        },
      ],
      myArtistIds: [5, 20],
    });
  });

  it('leaves out what the page could not draw and reads wrongly typed members as empty', () => {
    // Dropping depends on the level. A day or stage needs only to be a record, so the day with id
    // '1801' stays with a null id; a set needs a numeric artistId and a text startTime, so the
    // first two sets go and artist 7 remains.
    const decoded = decodeTimetableAnswer(
      answerWith({
        vtNID: 99,
        timeZone: 9,
        events: [
          null,
          {
            id: '1801',
            name: 7,
            stages: [
              'Tide Stage',
              {
                name: ['Ember Tent'],
                color: 0xe53935,
                performances: [
                  { ...SET, artistId: '5' },
                  { ...SET, artistId: 6, startTime: null },
                  { artistId: 7, startTime: '2027-08-17T12:00:00+09:00', endTime: 13, image: 'x.jpg', onAgenda: 'yes' },
                ],
              },
            ],
          },
        ],
        myArtistIds: [5, '6', null, 7.5],
      }),
    );
    // The sent vtNID and the numeric timeZone are removed. From [5, '6', null, 7.5] only 5 is a
    // whole number, and onAgenda 'yes' reads as false because only true counts.
    expect(decoded).toEqual({
      events: [
        {
          id: null,
          name: '7',
          shortName: '',
          stages: [
            {
              id: null,
              name: '',
              color: '',
              performances: [
                { artistId: 7, name: '', image: { url: '' }, startTime: '2027-08-17T12:00:00+09:00', endTime: '', onAgenda: false },
              ],
            },
          ],
        },
      ],
      myArtistIds: [5],
    });
  });
});
