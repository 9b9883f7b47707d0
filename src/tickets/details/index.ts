export { TicketDetails } from './TicketDetails';
