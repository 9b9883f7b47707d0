import { useMemo, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { openAgendaLoginPrompt } from '@/festival/lineup/agendaLoginPrompt';
import { AzLineup } from '@/festival/lineup/az/AzLineup';
import { DayLineup } from '@/festival/lineup/DayLineup';
import { DAY_TAB_TITLES } from '@/festival/lineup/dayTabTitles';
import { PageShownContext } from '@/festival/lineup/pageShown';
import { ConfigStore } from '@/data/config';
import { pagerTabs, TabBar, type PagerTabBarArgs } from '@/ui/tabs';

export interface LineupTabsProps {
  /** The events of the three days, in order. */
  dayEventIds: readonly [number, number, number];
}

type LineupRoute = { key: 'day1' | 'day2' | 'moondrift' | 'az'; title: string };

const ROUTES: LineupRoute[] = [
  { key: 'day1', title: DAY_TAB_TITLES[0] },
  { key: 'day2', title: DAY_TAB_TITLES[1] },
  { key: 'moondrift', title: DAY_TAB_TITLES[2] },
  { key: 'az', title: 'A-Z' },
];

function renderTabBar(pager: PagerTabBarArgs<LineupRoute>) {
  const primary = ConfigStore.get('styles.primaryColor');
  const secondary = ConfigStore.get('styles.secondaryColor');
  // White over a thin line, or bold in the primary colour over a thick one.
  return (
    <TabBar
      {...pagerTabs(pager)}
      backgroundColor={secondary}
      activeTextColor={primary}
      inactiveTextColor="#fff"
      textStyle={styles.tabText}
      tabStyle={[styles.tab, { backgroundColor: secondary, borderBottomColor: ConfigStore.get('styles.tertiaryColor') }]}
      activeTabStyle={[styles.activeTab, { borderBottomColor: primary }]}
      style={styles.tabBar}
      underlineStyle={styles.noUnderline}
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
  tab: { height: 42, borderBottomWidth: 1, paddingBottom: 0 },
  activeTab: { height: 40, borderBottomWidth: 3 },
  tabText: { fontSize: 14 },
  // Each item draws its own bottom line.
  noUnderline: { display: 'none' },
});
