import { decodeLineupAnswer, LINEUP_TOTAL_PATH, type LineupAnswer } from '@/data/rest/answers';

import { festivalGroupId, pagedQuery } from '../restQuery';

/** A day's lineup, ten artists a page; the paging client adds the window. */
export const lineupQuery = (eventId: number, eventGroupId = festivalGroupId()) =>
  pagedQuery<LineupAnswer>(
    'lineup',
    { eventGroupId, eventId },
    decodeLineupAnswer,
    { perPage: 10, totalIndex: LINEUP_TOTAL_PATH },
    {
      storageKey: `lineup${eventId}`,
    },
  );
