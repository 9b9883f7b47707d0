import { decodeAzLineupAnswer, type AzLineupAnswer } from '@/data/rest/answers';

import { festivalGroupId, restQuery } from '../restQuery';

/** The A–Z list asks for a fixed window of the festival's artists and never pages. */
export const AZ_MAX_ARTISTS = 500;

export const azLineupQuery = (eventGroupId = festivalGroupId()) =>
  restQuery<AzLineupAnswer>('azlineup', { eventGroupId, mode: 'az', limit: `0,${AZ_MAX_ARTISTS}` }, decodeAzLineupAnswer);
