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
import { HomeFeedBinding } from './declaration';
import { bindingOf, declarationOf, pageOf } from './derive';
import { HomeFeedTab } from './homeTab';

/** "首页", "排行榜" (sub-tabs "保司排行", "产品排行"), "看看", "我的", in this order. */
export function buildMainTabItems(): MainTabItem[] {
  return [
    {
      label: '首页',
      icon: 'home',
      route: '/home',
      view: HomeFeedTab,
      binding: () => bindingOf(HomeFeedBinding).dependencies(),
      findController: () => tryFindCurrentPageController(HomeFeedController),
    },
    {
      label: '排行榜',
      icon: 'ranking',
      route: '/ranking-root',
      view: pageOf('/ranking-root').View,
      binding: () => bindingOf(declarationOf('/ranking-root').binding!).dependencies(),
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
      view: pageOf('/information').View,
      binding: () => bindingOf(declarationOf('/information').binding!).dependencies(),
      findController: () => tryFindCurrentPageController(InformationController),
    },
    {
      label: '我的',
      icon: 'user',
      route: '/user',
      view: pageOf('/user').View,
      binding: () => bindingOf(declarationOf('/user').binding!).dependencies(),
      findController: () => tryFindCurrentPageController(UserPageController),
    },
  ];
}

/** Hands the tabs to the tab frame. */
export function installMainTabs(): void {
  setMainTabItems(buildMainTabItems());
}
