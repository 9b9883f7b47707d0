/*
 * Defines the `mytickets` request, reading the event group at each call, not at import.
 */
import { decodeMyTicketsAnswer, type MyTicketsAnswer } from '@/data/rest/answers';

import { festivalGroupId, restQuery } from '../restQuery';

export const myTicketsQuery = () => restQuery<MyTicketsAnswer>('mytickets', { eventGroupId: festivalGroupId() }, decodeMyTicketsAnswer);
