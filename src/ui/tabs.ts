/**
 * The tab bars of the screens opened after the first one, apart from the public index: their
 * underline is animated, and the first screen should not bring the animation library with it.
 */
export { TabBar, type TabBarProps } from './blocks/TabBar';
export { pagerTabs, type PagerTabBarArgs } from './blocks/pagerTabs';
export { TabUnderline, type TabUnderlineProps } from './blocks/TabUnderline';
