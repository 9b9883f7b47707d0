import { useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { OurLineup } from '@/friends/ourLineup/OurLineup';
import { ConfigStore } from '@/shell/config';
import { refresh, type Headers } from '@/shell/router';

import { FriendsList } from './FriendsList';
import { FriendsTabBar } from './FriendsTabBar';

type FriendsRoute = { key: 'friends' | 'ourLineup'; title: string };

// Fixed labels, the same in every language.
const ROUTES: FriendsRoute[] = [
  { key: 'friends', title: 'Friends' },
  { key: 'ourLineup', title: 'Our Lineup' },
];

function renderTabBar({
  navigationState,
  jumpTo,
  position,
  layout,
}: SceneRendererProps & { navigationState: NavigationState<FriendsRoute> }) {
  const routes = navigationState.routes;
  const primary = ConfigStore.get('styles.primaryColor');
  return (
    <FriendsTabBar
      tabs={routes.map((route) => route.title)}
      activeTab={navigationState.index}
      goToPage={(index) => jumpTo(routes[index].key)}
      containerWidth={layout.width}
      scrollValue={position}
      disable={false}
      activeTextColor={primary}
      inactiveTextColor={ConfigStore.get('styles.primaryTextColor')}
      style={{ borderBottomColor: ConfigStore.get('styles.tertiaryColor') }}
      underlineStyle={{ backgroundColor: primary }}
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
      navigationState={{ index, routes: ROUTES }}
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
});
