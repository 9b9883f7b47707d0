export { TicketDetails } from './TicketDetails';
export { TicketDetailView } from './TicketDetailView';
