import { useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { OurLineup } from '@/friends/ourLineup';
import { ConfigStore } from '@/data/config';
import { refresh, type Headers } from '@/shell/router';
import { pagerTabs, TabBar, type PagerTabBarArgs } from '@/ui/tabs';
import { t } from '@/ui/translations';

import { FriendsList } from './FriendsList';

type FriendsRoute = { key: 'friends' | 'ourLineup'; title: string };

function routes(): FriendsRoute[] {
  return [
    { key: 'friends', title: t('friendsTab') },
    { key: 'ourLineup', title: t('ourLineupTab') },
  ];
}

function renderTabBar(pager: PagerTabBarArgs<FriendsRoute>) {
  const primary = ConfigStore.get('styles.primaryColor');
  return (
    <TabBar
      {...pagerTabs(pager)}
      activeTextColor={primary}
      inactiveTextColor={ConfigStore.get('styles.primaryTextColor')}
      tabStyle={styles.tab}
      style={[styles.tabBar, { borderBottomColor: ConfigStore.get('styles.tertiaryColor') }]}
      underlineStyle={{ backgroundColor: primary }}
      testID="FriendsTabBar"
    />
  );
}

export interface FriendsTabsProps {
  getWebViewHeaders: () => Headers;
}

/** The friends list and our lineup, in tabs that change only by tapping. */
export function FriendsTabs({ getWebViewHeaders }: FriendsTabsProps) {
  const [index, setIndex] = useState(0);
  // Built once, so a tab change neither draws nor fetches either page again.
  const [pages] = useState<Record<FriendsRoute['key'], ReactNode>>(() => ({
    friends: <FriendsList />,
    ourLineup: <OurLineup getWebViewHeaders={getWebViewHeaders} />,
  }));
  const changeTab = (next: number) => {
    setIndex(next);
    // The title bar with its back button stays over both tabs.
    refresh({ hideNavBar: false });
  };

  return (
    <TabView
      style={[styles.tabs, { backgroundColor: ConfigStore.get('styles.secondaryColor') }]}
      navigationState={{ index, routes: routes() }}
      onIndexChange={changeTab}
      renderScene={({ route }) => pages[route.key]}
      renderTabBar={renderTabBar}
      // Only a tap on the strip changes the page.
      swipeEnabled={false}
      initialLayout={{ width: Dimensions.get('window').width }}
    />
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  // Equal tabs over a thin border.
  tabBar: { height: 50, borderBottomWidth: 1 },
  tab: { paddingBottom: 0 },
});
