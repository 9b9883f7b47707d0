import { listOf, textOf } from '@/lib/readers';
import { asRecord, valueAtPath } from '@/lib/records';

/** One purchased ticket as the details screen draws it. */
export interface TicketDetailsTicket {
  /** Texts are "" when the answer has none. */
  type: string;
  name: string;
  /** The event's name; null when the ticket has no `event` record. */
  event: { name: string } | null;
  /** Null when the ticket has no code picture to load. */
  qrcode: { url: string } | null;
  /** The ticket's page on the platform; "" when it has none. */
  url: string;
}

/** The "ticketdetails" answer: `ticket` stays the list the platform sends. */
export interface TicketDetailsAnswer {
  viewer: { me: { ticket: readonly TicketDetailsTicket[] } };
}

function decodeTicket(value: unknown): TicketDetailsTicket | null {
  const ticket = asRecord(value);
  if (!ticket) return null;
  const event = asRecord(ticket.event);
  const codeUrl = textOf(asRecord(ticket.qrcode)?.url).trim();
  return {
    type: textOf(ticket.type),
    name: textOf(ticket.name),
    event: event ? { name: textOf(event.name) } : null,
    qrcode: codeUrl === '' ? null : { url: codeUrl },
    url: textOf(ticket.url).trim(),
  };
}

/**
 * The "ticketdetails" answer, or null when `data.viewer.me.ticket` is not a list (an error
 * answer, such as the one for somebody else's purchase). Entries that are not records are left
 * out; an empty list is a usable answer that holds no ticket.
 */
export function decodeTicketDetailsAnswer(json: unknown): TicketDetailsAnswer | null {
  const list = valueAtPath(json, 'data.viewer.me.ticket');
  if (!Array.isArray(list)) return null;
  return { viewer: { me: { ticket: listOf(list, decodeTicket) } } };
}
