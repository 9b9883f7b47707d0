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

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const integerOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

function decodeEvent(value: unknown): TicketEvent | null {
  const event = asRecord(value);
  if (!event) return null;
  return { id: integerOrNull(event.id), name: textOrNull(event.name), date: textOrNull(event.date) };
}

function decodeTicket(value: unknown): PurchasedTicket | null {
  const ticket = asRecord(value);
  if (!ticket) return null;
  return {
    purchaseId: integerOrNull(ticket.purchaseId),
    type: textOrNull(ticket.type),
    name: textOrNull(ticket.name),
    allowedPeopleCount: integerOrNull(ticket.allowedPeopleCount),
    guestName: textOrNull(asRecord(ticket.guest)?.fullName),
    event: decodeEvent(ticket.event),
  };
}

/** The "mytickets" answer, or null when it holds no list of tickets. */
export function decodeMyTicketsAnswer(json: unknown): MyTicketsAnswer | null {
  const tickets = valueAtPath(json, 'data.viewer.me.tickets');
  if (!Array.isArray(tickets)) return null;
  return { tickets: tickets.map(decodeTicket).filter((ticket): ticket is PurchasedTicket => ticket !== null) };
}
