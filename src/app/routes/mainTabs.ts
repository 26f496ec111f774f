// The four tabs of the main frame, given to the tab frame; only this folder may name their pages.
// The "首页" tab is part of the first chunk; the other three load their pages on demand.
import { setMainTabItems, type MainTabItem } from '../home/mainTabs';
import { tryFindCurrentPageController } from '../../core/registry';
import { UserPageController } from '../../pages/account/userCentre/UserPageController';
import { HomeFeedController } from '../../pages/home/feed/HomeFeedController';
import { InformationController } from '../../pages/home/information/InformationController';
import { RankingController } from '../../pages/rank/ranking/RankingController';
import { ProductRankingTabController } from '../../pages/rank/rankingRoot/ProductRankingTabController';
import { RankingRootController, type RankingSubRoute } from '../../pages/rank/rankingRoot/RankingRootController';
import { HomeFeedBinding, InformationBinding, RankingRootBinding, UserBinding } from './bindings';
import { HomeFeedTab } from './homeTab';
import { InformationPage, RankingRootPage, UserPage } from './pages';

/** "首页", "排行榜" (sub-tabs "保司排行", "产品排行"), "看看", "我的", in this order. */
export function buildMainTabItems(): MainTabItem[] {
  return [
    {
      label: '首页',
      icon: 'home',
      route: '/home',
      view: HomeFeedTab,
      binding: () => HomeFeedBinding.dependencies(),
      findController: () => tryFindCurrentPageController(HomeFeedController),
    },
    {
      label: '排行榜',
      icon: 'ranking',
      route: '/ranking-root',
      view: RankingRootPage.View,
      binding: () => RankingRootBinding.dependencies(),
      findController: () => tryFindCurrentPageController(RankingRootController),
      children: [
        { label: '保司排行', route: '/ranking', findController: () => tryFindCurrentPageController(RankingController) },
        { label: '产品排行', route: '/product-ranking', findController: () => tryFindCurrentPageController(ProductRankingTabController) },
      ],
      currentRoute: () => tryFindCurrentPageController(RankingRootController)?.currentSubRoute ?? '/ranking',
      selectChild: (route) => tryFindCurrentPageController(RankingRootController)?.selectSubRoute(route as RankingSubRoute),
    },
    {
      label: '看看',
      icon: 'information',
      route: '/information',
      view: InformationPage.View,
      binding: () => InformationBinding.dependencies(),
      findController: () => tryFindCurrentPageController(InformationController),
    },
    {
      label: '我的',
      icon: 'user',
      route: '/user',
      view: UserPage.View,
      binding: () => UserBinding.dependencies(),
      findController: () => tryFindCurrentPageController(UserPageController),
    },
  ];
}

/** Hands the tabs to the tab frame. */
export function installMainTabs(): void {
  setMainTabItems(buildMainTabItems());
}
