/*
 * Covers decoding of tickets on sale, which may sit under either the event or the event group of
 * the viewer. The result keeps the offers under the part they came from, and a viewer with no list
 * in either part gives null.
 */
import { decodeTicketOffersAnswer } from './ticketOffers';

const OFFER = { name: 'Day 1/ Gate A', frontText: 'DAY 1 only', price: 14000, currency: 'JPY', url: 'https://a.test/buy?offer=2' };
const answer = (eventGroup: unknown) => ({ data: { viewer: { eventGroup } } });

describe('decodeTicketOffersAnswer', () => {
  it('keeps the offers under the part of the viewer that holds them', () => {
    // The group's id of 218 is not carried over; only the offers are.
    expect(decodeTicketOffersAnswer(answer({ id: 218, offers: [OFFER] }))).toEqual({ viewer: { eventGroup: { offers: [OFFER] } } });
    expect(decodeTicketOffersAnswer({ data: { viewer: { event: { offers: [OFFER] } } } })).toEqual({
      viewer: { event: { offers: [OFFER] } },
    });
  });

  // Prices are not parsed, so '14000' becomes null while 14000 stays. An empty currency also
  // becomes null, so callers have one form of "none" to handle.
  it.each<[string, unknown, unknown]>([
    ['no currency', { ...OFFER, currency: undefined }, { ...OFFER, currency: null }],
    ['an empty currency', { ...OFFER, currency: '' }, { ...OFFER, currency: null }],
    ['no price', { ...OFFER, price: undefined }, { ...OFFER, price: null }],
    ['a price that is text', { ...OFFER, price: '14000' }, { ...OFFER, price: null }],
    ['no texts', { price: 5 }, { name: null, frontText: null, price: 5, currency: null, url: null }],
  ])('an offer with %s draws what it has', (_case, offer, decoded) => {
    // A null answer would make this chain undefined, which fails against the expected array.
    expect(decodeTicketOffersAnswer(answer({ offers: [offer] }))?.viewer.eventGroup?.offers).toEqual([decoded]);
  });

  it('drops list members that are not offers', () => {
    expect(decodeTicketOffersAnswer(answer({ offers: [null, 'offer', [OFFER], OFFER] }))?.viewer.eventGroup?.offers).toEqual([OFFER]);
  });

  it.each<[string, unknown]>([
    ['an answer that is text', 'Service Unavailable'],
    ['no viewer', { data: {} }],
    ['no offers', answer({ id: 218 })],
    ['offers that are not a list', answer({ offers: OFFER })],
  ])('gives null for %s', (_case, json) => {
    expect(decodeTicketOffersAnswer(json)).toBeNull();
  });
});
