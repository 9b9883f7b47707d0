import { integerOf, listOf, optionalTextOf } from '@/lib/readers';
import { asRecord, valueAtPath } from '@/lib/records';

export interface TicketEvent {
  id: number | null;
  name: string | null;
  /** Shown as sent. */
  date: string | null;
}

/** One purchased ticket; a member that is missing or of another type is null. */
export interface PurchasedTicket {
  /** Null for a ticket whose details cannot be asked for. */
  purchaseId: number | null;
  type: string | null;
  name: string | null;
  allowedPeopleCount: number | null;
  guestName: string | null;
  event: TicketEvent | null;
}

export interface MyTicketsAnswer {
  tickets: PurchasedTicket[];
}

function decodeEvent(value: unknown): TicketEvent | null {
  const event = asRecord(value);
  if (!event) return null;
  return { id: integerOf(event.id), name: optionalTextOf(event.name) ?? null, date: optionalTextOf(event.date) ?? null };
}

function decodeTicket(value: unknown): PurchasedTicket | null {
  const ticket = asRecord(value);
  if (!ticket) return null;
  return {
    purchaseId: integerOf(ticket.purchaseId),
    type: optionalTextOf(ticket.type) ?? null,
    name: optionalTextOf(ticket.name) ?? null,
    allowedPeopleCount: integerOf(ticket.allowedPeopleCount),
    guestName: optionalTextOf(asRecord(ticket.guest)?.fullName) ?? null,
    event: decodeEvent(ticket.event),
  };
}

/** The "mytickets" answer, or null when it holds no list of tickets. */
export function decodeMyTicketsAnswer(json: unknown): MyTicketsAnswer | null {
  const tickets = valueAtPath(json, 'data.viewer.me.tickets');
  if (!Array.isArray(tickets)) return null;
  return { tickets: listOf(tickets, decodeTicket) };
}
