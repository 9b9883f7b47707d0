/*
 * Supplies sample offers and purchased tickets, and wraps them in the nested answer shape that the
 * hub's tests queue as REST replies. The wrappers use the full samples unless a test passes its
 * own value.
 */
import { buildSettings } from '@/platform/buildSettings';

/** Answers of the tickets endpoints as the platform sends them, for the hub's tests. */
export const DEV_OFFER_URL = `${buildSettings.purchaseDevPrefix}/apex/tickets/purchase.php?offer=4`;

/**
 * The gaps are deliberate test material: the second offer has no currency and is priced in yen,
 * the third has no price and draws no price line.
 */
export const OFFERS = [
  { name: 'Day 1/ Gate A/ Standard', frontText: 'DAY 1 only', price: 12000, currency: 'JPY', url: 'https://tickets.example/buy?offer=2' },
  { name: 'Moondrift Night/ 18+', frontText: 'Doors 18:00', price: 8500, url: DEV_OFFER_URL },
  { name: 'Overseas Pass', frontText: 'Shuttle included', currency: 'USD', url: 'https://tickets.example/buy?offer=5' },
];

/**
 * Typed `unknown` so that a test can also send something that is not a list.
 */
export const offersAnswer = (offers: unknown = OFFERS) => ({ data: { viewer: { eventGroup: { id: 218, offers } } } });

/**
 * The second ticket lacks a guest, and the third lacks both a guest and a people count.
 */
export const TICKETS = [
  {
    purchaseId: 50101,
    type: '3-DAY PASS',
    name: 'Solvane 3-Day Pass',
    allowedPeopleCount: 1,
    guest: { fullName: 'Hana Ito' },
    event: { id: 1801, name: 'Solvane DAY 1', date: '2027.08.17 (Tue)' },
  },
  {
    purchaseId: 50102,
    type: 'NIGHT TICKET',
    name: 'Moondrift Night Ticket',
    allowedPeopleCount: 0,
    event: { id: 1803, name: 'Solvane MOONDRIFT', date: '2027.08.18 (Wed)' },
  },
  { purchaseId: 50103, type: 'DAY TICKET', name: 'Day 2 Ticket', event: { id: 1802, name: 'Solvane DAY 2', date: '2027.08.18 (Wed)' } },
];

export const ticketsAnswer = (tickets: unknown = TICKETS) => ({ data: { viewer: { me: { id: 7, tickets } } } });
