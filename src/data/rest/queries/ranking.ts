import { decodeRankingAnswer, RANKING_TOTAL_PATH, type RankingAnswer } from '@/data/rest/answers';

import { festivalGroupId, pagedQuery } from '../restQuery';

/** The artists by how many timetables hold them, twenty a page. */
export const rankingQuery = () =>
  pagedQuery<RankingAnswer>('ranking', { eventGroupId: festivalGroupId() }, decodeRankingAnswer, {
    perPage: 20,
    totalIndex: RANKING_TOTAL_PATH,
  });
