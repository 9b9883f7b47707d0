import { useEffect, useState } from 'react';

import { createLogger } from '@/platform/logger';
import { decodeTopAnswer, topQuery, type TopAnswer } from '@/data/rest/top';
import { useRest } from '@/data/rest';

const log = createLogger('TopScreen');

export interface TopData {
  /** True once the answer or the stored copy is in: the countdown waits for it. */
  known: boolean;
  /** True once the request has ended: what the answer says of the user is this run's. */
  answered: boolean;
  /** The answer once the request has ended, else the stored copy; null when neither is usable. */
  answer: TopAnswer | null;
}

/**
 * The "top" data as soon as there is any. The request's answer wins once it is in; until then the
 * stored copy stands in, so that a request the server accepts and never answers does not hold back
 * the countdown of a festival-goer who has opened the app before.
 */
export function useTopData(): TopData {
  const top = useRest(topQuery());
  const [stored, setStored] = useState<TopAnswer | null>(null);

  useEffect(() => {
    let shown = true;
    // fetchLocal leaves the fetch status alone and hands back nothing for a broken copy.
    top.client
      .fetchLocal(topQuery().storageKey)
      .then((copy) => {
        if (shown) setStored(decodeTopAnswer(copy));
      })
      .catch((error: unknown) => log.error('the stored top data could not be read', error));
    return () => {
      shown = false;
    };
  }, [top.client]);

  if (top.status !== 'loading') return { known: true, answered: true, answer: top.data };
  return { known: stored !== null, answered: false, answer: stored };
}
