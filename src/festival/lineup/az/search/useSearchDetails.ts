import { useEffect, useState } from 'react';

import { readStoredAnswer } from '@/data/rest';
import { lineupQuery, timetableQuery, topQuery } from '@/data/rest/queries';
import { DAY_TAB_TITLES } from '@/festival/lineup/dayTabTitles';

import { searchDetailsOf, type SearchDetails } from './searchDetails';

const NONE: SearchDetails = new Map();

async function readDetails(): Promise<SearchDetails> {
  const [timetable, top] = await Promise.all([readStoredAnswer(timetableQuery()), readStoredAnswer(topQuery())]);
  const days = (top?.events ?? []).slice(0, DAY_TAB_TITLES.length);
  const lineups = await Promise.all(days.map(({ id }) => readStoredAnswer(lineupQuery(id))));
  const dayLineups = lineups.map((lineup, index) => ({ title: DAY_TAB_TITLES[index], artists: lineup?.artists ?? [] }));
  return searchDetailsOf(timetable, dayLineups);
}

/**
 * The day and first set of every artist, from the stored copies only, so a search works offline
 * and asks the network for nothing. Read once, when the search is first used.
 */
export function useSearchDetails(wanted: boolean): SearchDetails {
  const [details, setDetails] = useState<SearchDetails | null>(null);
  const needed = wanted && details === null;
  useEffect(() => {
    if (!needed) return undefined;
    let shown = true;
    void readDetails().then((read) => {
      if (shown) setDetails(read);
    });
    return () => {
      shown = false;
    };
  }, [needed]);
  return details ?? NONE;
}
