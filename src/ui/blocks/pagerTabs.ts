import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import type { TabBarProps } from './TabBar';

/** What a tab view hands its `renderTabBar`. */
export type PagerTabBarArgs<T extends Route> = SceneRendererProps & { navigationState: NavigationState<T> };

/** The strip's part of a tab view: the routes' titles, the page shown and the swipe's position, the width. */
export function pagerTabs<T extends Route & { title: string }>({
  navigationState,
  jumpTo,
  position,
  layout,
}: PagerTabBarArgs<T>): Pick<TabBarProps, 'tabs' | 'activeTab' | 'goToPage' | 'containerWidth' | 'scrollValue'> {
  const routes = navigationState.routes;
  return {
    tabs: routes.map((route) => route.title),
    activeTab: navigationState.index,
    goToPage: (index) => {
      const route = routes[index];
      if (route) jumpTo(route.key);
    },
    containerWidth: layout.width,
    scrollValue: position,
  };
}
