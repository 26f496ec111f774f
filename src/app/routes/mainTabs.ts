// The four tabs of the main frame, given to the tab frame; only this folder may name their pages.
import { setMainTabItems, type MainTabItem } from '../home/mainTabs';
import { tryFindCurrentPageController } from '../registry';
import { UserPage } from '../../pages/account/userCentre/UserPage';
import { UserPageController } from '../../pages/account/userCentre/UserPageController';
import { HomeFeedController } from '../../pages/home/feed/HomeFeedController';
import { HomeFeedPage } from '../../pages/home/feed/HomeFeedPage';
import { InformationController } from '../../pages/home/information/InformationController';
import { InformationPage } from '../../pages/home/information/InformationPage';
import { RankingController } from '../../pages/rank/ranking/RankingController';
import { ProductRankingTabController } from '../../pages/rank/rankingRoot/ProductRankingTabController';
import { RankingRootController, type RankingSubRoute } from '../../pages/rank/rankingRoot/RankingRootController';
import { RankingRootPage } from '../../pages/rank/rankingRoot/RankingRootPage';
import { HomeFeedBinding, InformationBinding, RankingRootBinding, UserBinding } from './bindings';

/** "首页", "排行榜" (sub-tabs "保司排行", "产品排行"), "看看", "我的", in this order. */
export function buildMainTabItems(): MainTabItem[] {
  return [
    {
      label: '首页',
      icon: 'home',
      route: '/home',
      view: HomeFeedPage,
      binding: () => HomeFeedBinding.dependencies(),
      findController: () => tryFindCurrentPageController(HomeFeedController),
    },
    {
      label: '排行榜',
      icon: 'ranking',
      route: '/ranking-root',
      view: RankingRootPage,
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
      view: InformationPage,
      binding: () => InformationBinding.dependencies(),
      findController: () => tryFindCurrentPageController(InformationController),
    },
    {
      label: '我的',
      icon: 'user',
      route: '/user',
      view: UserPage,
      binding: () => UserBinding.dependencies(),
      findController: () => tryFindCurrentPageController(UserPageController),
    },
  ];
}

/** Hands the tabs to the tab frame. */
export function installMainTabs(): void {
  setMainTabItems(buildMainTabItems());
}
