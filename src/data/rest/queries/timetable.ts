import { decodeTimetableAnswer, type TimetableData } from '@/data/rest/answers';

import { restQuery } from '../restQuery';

/** The whole timetable with the user's marks; the platform knows the festival without a query. */
export const timetableQuery = () => restQuery<TimetableData>('timetable', {}, decodeTimetableAnswer);
