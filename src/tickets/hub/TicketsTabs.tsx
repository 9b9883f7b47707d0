import { useMemo, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { ConfigStore } from '@/data/config';
import { refresh } from '@/shell/router';
import { t } from '@/ui/translations';
import { pagerTabs, TabBar, type PagerTabBarArgs } from '@/ui/tabs';

import { MyTicketsList } from './MyTicketsList';
import { TicketOffers } from './TicketOffers';
import type { TicketsHubParams } from './ticketsHubParams';

/**
 * The keys tie a route to its page in `pages`, so a new tab needs an entry in both places.
 */
type TicketsRoute = { key: 'offers' | 'myTickets'; title: string };

function renderTabBar(pager: PagerTabBarArgs<TicketsRoute>) {
  const primary = ConfigStore.get('styles.primaryColor');
  return (
    <TabBar
      {...pagerTabs(pager)}
      backgroundColor={ConfigStore.get('styles.secondaryColor')}
      activeTextColor={primary}
      inactiveTextColor={ConfigStore.get('styles.primaryTextColor')}
      textStyle={styles.tabText}
      underlineStyle={[styles.underline, { backgroundColor: primary }]}
    />
  );
}

/** The hub's two swipeable tabs: the offers on sale, then the user's purchased tickets. */
export function TicketsTabs(params: TicketsHubParams) {
  const [index, setIndex] = useState(0);
  const routes = useMemo<TicketsRoute[]>(
    () => [
      { key: 'offers', title: t('offersTitle') },
      { key: 'myTickets', title: t('myTicketsTitle') },
    ],
    [],
  );
  // Built once, so a tab change neither draws nor fetches either list again.
  const [pages] = useState<Record<TicketsRoute['key'], ReactNode>>(() => ({
    offers: <TicketOffers {...params} />,
    myTickets: <MyTicketsList />,
  }));
  // The tab view is controlled by `index`, so without `setIndex` it would not stay on the tab
  // swiped to.
  const changeTab = (next: number) => {
    setIndex(next);
    refresh({ hideNavBar: false });
  };

  return (
    <TabView
      style={{ backgroundColor: ConfigStore.get('styles.secondaryColor') }}
      navigationState={{ index, routes }}
      onIndexChange={changeTab}
      renderScene={({ route }) => pages[route.key]}
      renderTabBar={renderTabBar}
      // Both pages sit side by side from the start, so both lists fetch when the hub opens.
      initialLayout={{ width: Dimensions.get('window').width }}
    />
  );
}

const styles = StyleSheet.create({
  tabText: { fontSize: 13 },
  underline: { height: 2 },
});
