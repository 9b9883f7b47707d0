/*
 * Runs every fault against the friends and tickets screens.
 */
import { describeFaultMatrix } from './matrix';

describeFaultMatrix('friendsAndTickets');
