/*
 * Checks how the top answer's decoder treats parts of the wrong shape. A malformed user or event
 * becomes null on its own while the rest is kept. The whole answer becomes null when the viewer
 * holds neither an event record nor a list of events.
 */
import { decodeTopAnswer } from './topAnswer';

const me = { id: 7, fullName: 'Aiko Marlow', firstName: 'Aiko', lastName: 'Marlow', hasFacebook: true };
const event = { id: 1, startTime: '2027-08-17T12:00:00+09:00' };
const withViewer = (viewer: unknown) => ({ data: { viewer } });

describe('decodeTopAnswer', () => {
  // The last row depends on its `events: []`: with the event dropped, that empty list alone keeps
  // the answer from being null.
  it.each([
    ['a full answer', withViewer({ me, event }), { me, event }],
    ['nobody logged in', withViewer({ me: null, event }), { me: null, event }],
    ['a text for a record', withViewer({ me: 'Aiko', event, events: 'Day 1' }), { me: null, event }],
    ['a user whose name is not text', withViewer({ me: { ...me, firstName: 42 }, event }), { me: null, event }],
    ['a user whose id is text', withViewer({ me: { ...me, id: '7' }, event }), { me: null, event }],
    ['a Facebook mark that is not a flag', withViewer({ me: { ...me, hasFacebook: 'yes' }, event }), { me: null, event }],
    ['an event that is a list, beside the list of events', withViewer({ me, event: [event], events: [] }), { me, event: null }],
  ])('%s', (_case, json, decoded) => {
    expect(decodeTopAnswer(json)).toEqual({ ...decoded, events: [], minimumAppVersion: null });
  });

  it.each([
    ['2.1.0', '2.1.0'],
    [' 3 ', '3'],
    ['latest', null],
    [210, null],
    [undefined, null],
  ])('reads the oldest app version the platform serves, %p, as %p', (marker, read) => {
    // If the whole answer were refused, `?.` would give undefined, which `toBe(null)` does not
    // accept.
    expect(decodeTopAnswer(withViewer({ event, minimumAppVersion: marker }))?.minimumAppVersion).toBe(read);
  });

  it('keeps the events in order by their numeric ids, leaving out the others', () => {
    const events = [{ id: 11 }, { id: '12' }, null, { id: 13, name: 'MOONDRIFT' }, { name: 'no id' }];
    // The text id '12' is dropped rather than converted, and 13 comes out without its name.
    expect(decodeTopAnswer(withViewer({ events }))?.events).toEqual([{ id: 11 }, { id: 13 }]);
    // The event keeps this answer usable, so a text in place of the list reads as no events.
    expect(decodeTopAnswer(withViewer({ event, events: 'three' }))?.events).toEqual([]);
  });

  it.each([
    ['no answer', null],
    ['a stored "nothing"', false],
    ['a text', 'Service Unavailable'],
    ['a list', [withViewer({ me, event })]],
    ['an answer without data', { error: { code: 401 } }],
    ['a viewer that is a list', withViewer([me])],
    ['a viewer with neither the event nor the events', withViewer({ me })],
    ['a viewer with an event that is text', withViewer({ me, event: 'Day 1' })],
    ['a viewer that is text', withViewer('none')],
  ])('gives null for %s', (_case, json) => {
    expect(decodeTopAnswer(json)).toBeNull();
  });
});
