import { decodeTopAnswer, type TopAnswer } from './topAnswer';

import { festivalGroupId, restQuery } from '../restQuery';

/** The top screen's answer: the festival, its days and the platform's view of the user. */
export const topQuery = () => restQuery<TopAnswer>('top', { eventGroupId: festivalGroupId() }, decodeTopAnswer);
