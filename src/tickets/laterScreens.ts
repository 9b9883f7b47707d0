import type { LaterScreenTable } from '@/shell/router';

import { TicketDetails } from './details/TicketDetails';
import { TicketsHub } from './hub/TicketsHub';

/** The tickets' screens among the app's later screens. */
export const ticketsLaterScreens = {
  showMyTickets: TicketsHub,
  showTicket: TicketDetails,
} satisfies LaterScreenTable;
