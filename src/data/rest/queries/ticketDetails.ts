import { decodeTicketDetailsAnswer, type TicketDetailsAnswer } from '@/data/rest/answers';

import { festivalGroupId, restQuery } from '../restQuery';

/** One purchased ticket, kept per purchase for the gate offline; the event is named when known. */
export const ticketDetailsQuery = (purchaseId: number | string, eventId: number | null | undefined) =>
  restQuery<TicketDetailsAnswer>(
    'ticketdetails',
    { eventGroupId: festivalGroupId(), ...(eventId === undefined || eventId === null ? {} : { eventId }), ticketPurchaseId: purchaseId },
    decodeTicketDetailsAnswer,
    { storageKey: `ticketdetails${purchaseId}` },
  );
