import { memo } from 'react';

import { type TopAnswer } from '@/data/rest/answers';
import { useRest } from '@/data/rest';
import { topQuery } from '@/data/rest/queries';
import { LineupTabs } from '@/festival/lineup/LineupTabs';
import { ConfigStore } from '@/data/config';
import type { SceneProps } from '@/shell/router';
import { Loader } from '@/ui';

const NO_EVENTS: TopAnswer['events'] = [];

/** The loader until three events are known, then the tabs; drawn again only when the number of events changes. */
const LineupByEvents = memo(
  function LineupByEvents({ events }: { events: TopAnswer['events'] }) {
    if (events.length < 3) {
      return <Loader color={ConfigStore.get('styles.primaryColor')} backgroundColor={ConfigStore.get('styles.secondaryColor')} />;
    }
    return <LineupTabs dayEventIds={[events[0].id, events[1].id, events[2].id]} />;
  },
  (before, after) => before.events.length === after.events.length,
);

/** The lineup scene: each festival day's artists and the A–Z list, in tabs. */
export function LineupScene(_props: SceneProps<'showLineup'>) {
  // A stored copy of the top answer will do: only the events' ids are read.
  const top = useRest(topQuery(), { reverse: true });
  return <LineupByEvents events={top.data?.events ?? NO_EVENTS} />;
}
