/*
 * Runs every fault against the artist, news, article, timetable and sharing screens.
 */
import { describeFaultMatrix } from './matrix';

describeFaultMatrix('pages');
