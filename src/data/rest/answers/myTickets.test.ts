/*
 * Describes what a ticket row may rely on: a ticket is kept even when parts of it are missing, and
 * each missing part is null. Only list members that are not records are dropped. An empty list
 * means a user without tickets, whereas an answer without a user or a ticket list gives null, and
 * the cases keep these two outcomes apart.
 */
import { decodeMyTicketsAnswer } from './myTickets';

const TICKET = {
  purchaseId: 50101,
  type: '3-DAY PASS',
  name: 'Solvane 3-Day Pass',
  allowedPeopleCount: 1,
  guest: { fullName: 'Hana Ito' },
  event: { id: 1801, name: 'Solvane DAY 1', date: '2027.08.17 (Tue)' },
};
/**
 * The guest record is flattened: `guest.fullName` in the input becomes `guestName` here, while the
 * event keeps its nested shape.
 */
const DECODED = {
  purchaseId: 50101,
  type: '3-DAY PASS',
  name: 'Solvane 3-Day Pass',
  allowedPeopleCount: 1,
  guestName: 'Hana Ito',
  event: { id: 1801, name: 'Solvane DAY 1', date: '2027.08.17 (Tue)' },
};
const answer = (tickets: unknown) => ({ data: { viewer: { me: { id: 7, tickets } } } });

describe('decodeMyTicketsAnswer', () => {
  it('keeps what the row draws and opens', () => {
    expect(decodeMyTicketsAnswer(answer([TICKET]))).toEqual({ tickets: [DECODED] });
  });

  it.each<[string, unknown, unknown]>([
    ['no guest', { ...TICKET, guest: undefined }, { ...DECODED, guestName: null }],
    ['a guest without name', { ...TICKET, guest: {} }, { ...DECODED, guestName: null }],
    ['no guest count', { ...TICKET, allowedPeopleCount: undefined }, { ...DECODED, allowedPeopleCount: null }],
    ['a guest count of 0', { ...TICKET, allowedPeopleCount: 0 }, { ...DECODED, allowedPeopleCount: 0 }],
    ['no event', { ...TICKET, event: undefined }, { ...DECODED, event: null }],
    [
      'an event without id',
      { ...TICKET, event: { name: 'Solvane DAY 1' } },
      { ...DECODED, event: { id: null, name: 'Solvane DAY 1', date: null } },
    ],
    ['no purchase id', { ...TICKET, purchaseId: undefined }, { ...DECODED, purchaseId: null }],
  ])('a ticket with %s draws what it has', (_case, ticket, decoded) => {
    // Nothing here costs the ticket its place, not even a missing purchase id, so callers must
    // handle a null `purchaseId`. A guest count of 0 stays 0 and differs from null, which a plain
    // truthiness check would confuse. An event lacking id and date remains a record with those two
    // members null, whereas a missing event is null as a whole.
    expect(decodeMyTicketsAnswer(answer([ticket]))?.tickets).toEqual([decoded]);
  });

  it('gives an empty list for a user without tickets, and drops members that are not tickets', () => {
    expect(decodeMyTicketsAnswer(answer([]))).toEqual({ tickets: [] });
    // The null and the number go without disturbing the valid ticket after them.
    expect(decodeMyTicketsAnswer(answer([null, 7, TICKET]))).toEqual({ tickets: [DECODED] });
  });

  it.each<[string, unknown]>([
    ['an answer that is text', 'Service Unavailable'],
    ['no user', { data: { viewer: { me: null } } }],
    ['no tickets', answer(undefined)],
    ['tickets that are not a list', answer(TICKET)],
  ])('gives null for %s', (_case, json) => {
    // The last case passes one bare ticket where a list belongs; it is refused, not wrapped into a
    // list of one.
    expect(decodeMyTicketsAnswer(json)).toBeNull();
  });
});
