import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, type PageSpec } from '../../platform/router';
import { locator } from '../../platform/state';
import { designToPx } from '../../kit/frames';

vi.mock('../../track', async (importOriginal) => ({ ...(await importOriginal<object>()), trackReport: () => {}, trackEvent: async () => {} }));

import type { RoutePath } from '../../core/routes';
import { resetPageRegistry } from '../../core/registry';
import { RankingRootController } from '../../pages/rank/rankingRoot/RankingRootController';
import { ProductRankingTabController } from '../../pages/rank/rankingRoot/ProductRankingTabController';
import { RankingController } from '../../pages/rank/ranking/RankingController';
import { buildMainTabItems } from './declaration';
import { MainTabController, SCROLLED_THRESHOLD } from '../home/MainTabController';
import type { MainTabItem } from '../home/mainTabs';

// The ranking tab's hooks are those of its shown sub-tab: the frame's scroll watch and its "刷新"
// follow a sub-tab change, not only a change of main tab.

let root: RankingRootController;
let product: ProductRankingTabController;
let insurer: RankingController;
let frame: MainTabController;

function items(): MainTabItem[] {
  const view = () => null;
  const item = (label: string, route: RoutePath, find: () => MainTabItem['findController'] extends () => infer C ? C : never): MainTabItem => ({
    label,
    icon: route,
    route,
    view,
    binding: () => {},
    findController: find,
  });
  const ranking = item('排行榜', '/ranking-root', () => root);
  ranking.currentRoute = () => root.currentSubRoute;
  ranking.selectChild = (route) => root.selectSubRoute(route as '/ranking' | '/product-ranking');
  ranking.children = [
    { label: '保司排行', route: '/ranking', findController: () => insurer },
    { label: '产品排行', route: '/product-ranking', findController: () => product },
  ];
  const other = new RankingController();
  return [item('首页', '/home', () => other), ranking, item('看看', '/information', () => other), item('我的', '/user', () => other)];
}

beforeEach(() => {
  appNavigator.reset();
  locator.reset();
  resetPageRegistry();
  const page: PageSpec = { build: () => null };
  appNavigator.setPages([['/home', page]]);
  appNavigator.start('/home');
  product = new ProductRankingTabController();
  insurer = new RankingController();
  locator.register(ProductRankingTabController, () => product);
  locator.register(RankingController, () => insurer);
  root = new RankingRootController();
  root.onInit();
  locator.register(MainTabController, () => new MainTabController(items()));
  frame = locator.find(MainTabController);
});

afterEach(() => {
  root.close();
  product.close();
  insurer.close();
  appNavigator.reset();
  locator.reset();
});

describe('the ranking tab in the frame', () => {
  it('moves the scroll watch and "刷新" with the shown sub-tab', async () => {
    frame.selectTabByRoute('/ranking-root');
    await vi.waitFor(() => expect(frame.currentScrollController).toBe(product.scrollControl));
    product.scrollControl.jumpTo(designToPx(SCROLLED_THRESHOLD + 40));
    await vi.waitFor(() => expect(frame.scrolled).toBe(true));

    const listenersOf = (controller: ProductRankingTabController | RankingController) =>
      (controller.scrollControl as unknown as { listeners: Set<unknown> }).listeners.size;
    const productListeners = listenersOf(product);
    root.selectSubRoute('/ranking');
    // The frame no longer watches the sub-tab the user left (its own header listener stays).
    expect(listenersOf(product)).toBe(productListeners - 1);
    expect(frame.currentScrollController).toBe(insurer.scrollControl);
    // The insurer ranking is at its top: no "刷新" for the tab now.
    await vi.waitFor(() => expect(frame.scrolled).toBe(false));
    const refreshInsurer = vi.spyOn(insurer, 'refreshList');
    insurer.scrollControl.jumpTo(designToPx(SCROLLED_THRESHOLD + 1));
    await vi.waitFor(() => expect(frame.scrolled).toBe(true));
    frame.onTabTap(1);
    expect(refreshInsurer).toHaveBeenCalledTimes(1);

    // A sub-tab chosen by route moves it back.
    frame.selectTabByRoute('/product-ranking');
    await vi.waitFor(() => expect(frame.currentScrollController).toBe(product.scrollControl));
  });

  it('before its controllers are in, the tab stands for "产品排行"', () => {
    locator.reset();
    const ranking = buildMainTabItems()[1];
    expect(ranking.children?.map((child) => [child.label, child.route])).toEqual([
      ['保司排行', '/ranking'],
      ['产品排行', '/product-ranking'],
    ]);
    expect(ranking.currentRoute?.()).toBe('/product-ranking');
  });
});
