import { useMemo, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { openAgendaLoginPrompt } from '@/festival/lineup/agendaLoginPrompt';
import { AzLineup } from '@/festival/lineup/az/AzLineup';
import { DayLineup } from '@/festival/lineup/DayLineup';
import { LineupTab } from '@/festival/lineup/LineupTab';
import { PageShownContext } from '@/festival/lineup/pageShown';
import { ConfigStore } from '@/shell/config';
import { TabBar } from '@/ui';

export interface LineupTabsProps {
  /** The events of the three days, in order. */
  dayEventIds: readonly [number, number, number];
}

type LineupRoute = { key: 'day1' | 'day2' | 'moondrift' | 'az'; title: string };

// Fixed names of the festival's days, not translated.
const ROUTES: LineupRoute[] = [
  { key: 'day1', title: 'DAY 1' },
  { key: 'day2', title: 'DAY 2' },
  { key: 'moondrift', title: 'MOONDRIFT' },
  { key: 'az', title: 'A-Z' },
];
const TITLES = ROUTES.map((route) => route.title);

const renderTab = (label: string, index: number, isActive: boolean, goToPage: (index: number) => void) => (
  <LineupTab label={label} isActive={isActive} onPress={() => goToPage(index)} />
);

function renderTabBar({
  navigationState,
  jumpTo,
  position,
  layout,
}: SceneRendererProps & { navigationState: NavigationState<LineupRoute> }) {
  return (
    <TabBar
      tabs={TITLES}
      activeTab={navigationState.index}
      goToPage={(index) => jumpTo(ROUTES[index].key)}
      containerWidth={layout.width}
      scrollValue={position}
      backgroundColor={ConfigStore.get('styles.secondaryColor')}
      style={styles.tabBar}
      underlineStyle={styles.noUnderline}
      renderTab={renderTab}
    />
  );
}

/** The lineup's tabs: one grid for each day, and the A–Z list. */
export function LineupTabs({ dayEventIds }: LineupTabsProps) {
  const [index, setIndex] = useState(0);
  const [day1, day2, day3] = dayEventIds;
  // Built once: switching tabs hands the pager the same pages, so no list draws again.
  const pages = useMemo<Record<LineupRoute['key'], ReactNode>>(() => {
    const eventGroupId = ConfigStore.get('basic.eventGroupId');
    const day = (eventId: number) => <DayLineup eventGroupId={eventGroupId} eventId={eventId} onLoginRequest={openAgendaLoginPrompt} />;
    return {
      day1: day(day1),
      day2: day(day2),
      moondrift: day(day3),
      az: <AzLineup eventGroupId={eventGroupId} onLoginRequest={openAgendaLoginPrompt} />,
    };
  }, [day1, day2, day3]);

  return (
    <TabView
      style={{ backgroundColor: ConfigStore.get('styles.secondaryColor') }}
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={setIndex}
      // Every page fetches at once; only the one in view draws its answer without waiting.
      renderScene={({ route }) => (
        <PageShownContext.Provider value={route.key === ROUTES[index].key}>{pages[route.key]}</PageShownContext.Provider>
      )}
      renderTabBar={renderTabBar}
      // The pages sit side by side from the start, so each day's list loads at once.
      initialLayout={{ width: Dimensions.get('window').width }}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { height: 43 },
  // Each item draws its own bottom line.
  noUnderline: { display: 'none' },
});
