/*
 * Checks which members of a purchased ticket survive decoding and when the whole answer is
 * refused. One full ticket is varied a member at a time, and the expected output is the drawn
 * subset with the matching change laid over it. A list, even an empty one, is a usable answer;
 * anything else in its place gives null.
 */
import { decodeTicketDetailsAnswer } from './ticketDetails';

/**
 * Holds more than the decoder returns: purchaseId, allowedPeopleCount and the event's id and date
 * must not appear in the result, since toEqual fails on extra defined members.
 */
const ticket = {
  purchaseId: 50102,
  type: 'NIGHT TICKET',
  name: 'Moondrift Night Ticket',
  allowedPeopleCount: 0,
  event: { id: 1803, name: 'Solvane MOONDRIFT', date: '2027.08.18 (Wed)' },
  qrcode: { url: 'http://platform.test/_tickets/qr/SLV-50102-P2WD8R.png' },
  url: 'http://platform.test/_tickets/details.php?ticketPurchaseId=50102',
};
const answer = (list: unknown) => ({ data: { viewer: { me: { id: 7, ticket: list } } } });
const shown = {
  type: ticket.type,
  name: ticket.name,
  event: { name: ticket.event.name },
  qrcode: { url: ticket.qrcode.url },
  url: ticket.url,
};

describe('decodeTicketDetailsAnswer', () => {
  it('keeps the list with what the screen draws of each ticket', () => {
    const second = { ...ticket, type: 'DAY TICKET' };
    expect(decodeTicketDetailsAnswer(answer([ticket, second]))).toEqual({
      viewer: { me: { ticket: [shown, { ...shown, type: 'DAY TICKET' }] } },
    });
  });

  // A code address of ' ' is trimmed to '' and so counts as no code at all, whereas an event
  // without a name keeps its record with an empty name.
  it.each<[string, unknown, object]>([
    ['no event', { ...ticket, event: undefined }, { event: null }],
    ['an event that is a text', { ...ticket, event: 'MOONDRIFT' }, { event: null }],
    ['an event without name', { ...ticket, event: { id: 1803 } }, { event: { name: '' } }],
    ['no code', { ...ticket, qrcode: null }, { qrcode: null }],
    ['a code without address', { ...ticket, qrcode: {} }, { qrcode: null }],
    ['a code address of blanks', { ...ticket, qrcode: { url: ' ' } }, { qrcode: null }],
    ['texts that are numbers', { ...ticket, type: 3, name: 5, url: 7 }, { type: '', name: '', url: '' }],
  ])('%s: what can be drawn', (_case, entry, changed) => {
    expect(decodeTicketDetailsAnswer(answer([entry]))).toEqual({ viewer: { me: { ticket: [{ ...shown, ...changed }] } } });
  });

  // The nested [ticket] shows that a list is not taken for a record, even when it wraps a good
  // ticket.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['entries that are not records', [null, 'ticket', [ticket]]],
  ])('%s: an answer without tickets', (_case, list) => {
    expect(decodeTicketDetailsAnswer(answer(list))).toEqual({ viewer: { me: { ticket: [] } } });
  });

  // A single ticket record is not wrapped into a list; it is refused like an error answer.
  it.each<[string, unknown]>([
    ['the answer to somebody else’s purchase', { data: null, error: { code: 404, message: 'No ticket 50201' } }],
    ['a ticket record instead of a list', answer(ticket)],
    ['no me', { data: { viewer: { me: null } } }],
    ['no data', 'Service Unavailable'],
  ])('%s: no answer', (_case, json) => {
    expect(decodeTicketDetailsAnswer(json)).toBeNull();
  });
});
