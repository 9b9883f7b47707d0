/*
 * Defines the `ourlineup` request; its `mode` tells it apart from `friends` on the same path.
 */
import { decodeOurLineupAnswer, type OurLineupAnswer } from '@/data/rest/answers';

import { festivalGroupId, restQuery } from '../restQuery';

export const ourLineupQuery = () =>
  restQuery<OurLineupAnswer>('ourlineup', { eventGroupId: festivalGroupId(), version: 2, mode: 'chart' }, decodeOurLineupAnswer);
