/*
 * Defines the `ticketoffers` request for the festival's event group, stored under the endpoint key
 * itself.
 */
import { decodeTicketOffersAnswer, type TicketOffersAnswer } from '@/data/rest/answers';

import { festivalGroupId, restQuery } from '../restQuery';

export const ticketOffersQuery = () =>
  restQuery<TicketOffersAnswer>('ticketoffers', { eventGroupId: festivalGroupId() }, decodeTicketOffersAnswer);
