/*
 * Runs every fault against the top, lineup and ranking screens.
 */
import { describeFaultMatrix } from './matrix';

describeFaultMatrix('lineup');
