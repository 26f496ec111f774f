// Tabs: the shared tab controller, tab strips and the common tab bar with its indicator, tab pages
// over the swiper and the sync that keeps the two in step.
export { TabController, type TabChangeListener } from './TabController';
export { TabPageSync, type PageViewController, type PageScrollNotification } from './TabPageSync';
export { TabPages, useTabPageSync, type TabPagesProps } from './TabPages';
export {
  TabBar,
  TabIndicator,
  indicatorCentre,
  shownIndex,
  type TabBarProps,
  type TabIndicatorProps,
} from './TabBar';
export { TabStrip, tabItem, isTabItem, toTabItems, type TabItem, type TabStripProps } from './TabStrip';
export { CommonTabBar, type CommonTabBarProps } from './CommonTabBar';
