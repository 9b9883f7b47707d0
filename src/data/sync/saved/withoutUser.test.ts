/*
 * Checks the two functions as a pair on nested answers: `carriesUser` finds the user's parts,
 * `withoutUser` returns a copy without them, and `carriesUser` then finds none.
 */
import { carriesUser, withoutUser } from './withoutUser';

describe('a festival answer without its user', () => {
  // The first artist's mark is set and the second's is already off. `onAgendaCount` must keep its
  // 9, because member names are matched whole, not by their beginning.
  const marked = {
    data: {
      viewer: {
        me: { id: 7 },
        event: { artists: { edges: [{ node: { id: 1, onAgenda: true, onAgendaCount: 9 } }, { node: { id: 2, onAgenda: false } }] } },
      },
    },
  };

  it('takes out the marks and the user record and nothing else', () => {
    expect(carriesUser(marked)).toBe(true);
    const unmarked = withoutUser(marked);
    expect(unmarked).toEqual({
      data: {
        viewer: {
          me: null,
          event: { artists: { edges: [{ node: { id: 1, onAgenda: false, onAgendaCount: 9 } }, { node: { id: 2, onAgenda: false } }] } },
        },
      },
    });
    // A `me` of null and a mark of false count as nobody's, so an answer once rewritten is not
    // rewritten again.
    expect(carriesUser(unmarked)).toBe(false);
  });

  it('empties the timetable’s list of the user’s artists, which is as much the user’s as the marks', () => {
    const timetable = { data: { timeZone: 'Asia/Tokyo', myArtistIds: [3, 8], events: [{ id: 1801, stages: [] }] } };
    expect(carriesUser(timetable)).toBe(true);
    const unmarked = withoutUser(timetable);
    expect(unmarked).toEqual({ data: { timeZone: 'Asia/Tokyo', myArtistIds: [], events: [{ id: 1801, stages: [] }] } });
    expect(carriesUser(unmarked)).toBe(false);
  });
});
