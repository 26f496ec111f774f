/*
 * Checks how the root controller passes the tab frame's hooks on to the sub-tab shown. Real
 * sub-tab controllers are registered in the locator for the root to find, and the reports sent by
 * them and by the root land in one shared array. That array, the locator and the page registry are
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above the imports, so the array its factory uses has to be hoisted too.
 */
const tracked = vi.hoisted(() => ({ reports: [] as string[] }));
vi.mock('../../../track', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackReport: (name: string) => void tracked.reports.push(name),
}));

import { locator } from '../../../platform/state';
import { resetPageRegistry } from '../../../core/registry';
import { RankingController } from '../ranking/RankingController';
import { ProductRankingTabController } from './ProductRankingTabController';
import { RankingRootController } from './RankingRootController';

let product: ProductRankingTabController;
let insurer: RankingController;
let root: RankingRootController;

beforeEach(() => {
  tracked.reports.length = 0;
  locator.reset();
  resetPageRegistry();
  // Stand-ins of the sub-tabs that load nothing: only their hooks are asked for here.
  product = new ProductRankingTabController();
  insurer = new RankingController();
  locator.register(ProductRankingTabController, () => product);
  locator.register(RankingController, () => insurer);
  root = new RankingRootController();
  // Starts the reaction on currentSubRoute; without it a switch of sub-tab would report nothing.
  root.onInit();
});

afterEach(() => {
  root.close();
  product.close();
  insurer.close();
  locator.reset();
});

describe('the rankings tab', () => {
  it('starts on "产品排行", with an empty page state', () => {
    expect(root.currentSubRoute).toBe('/product-ranking');
    expect(root.lastFilterText).toBe('{}');
  });

  it.each([
    ['/product-ranking', '产品排行榜'],
    ['/ranking', '保司排行榜'],
  ] as const)('entered on %s reports "%s"', (route, report) => {
    // Chosen before the tab is entered, so the reaction stays silent and the single report is the
    // root's own.
    root.selectSubRoute(route);
    root.onTabEntered();
    expect(tracked.reports).toEqual([report]);
  });

  it.each([
    ['/product-ranking', () => product],
    ['/ranking', () => insurer],
  ] as const)('on %s hands over that sub-tab’s scroll position and refresh', (route, shown) => {
    root.selectSubRoute(route);
    expect(root.tabScrollController).toBe(shown().scrollControl);
    expect(root.tabScrollController).not.toBe(root.scrollControl);
    const refresh = vi.spyOn(shown(), 'refreshList');
    root.refreshList({ toast: false });
    expect(refresh).toHaveBeenCalledWith({ toast: false });
  });

  // The root sends the first report, and the next two switches report through the sub-tabs' own
  // onTabEntered. The last switch follows onTabLeft and adds nothing, which leaves three.
  it('a sub-tab chosen while the tab shows is entered; one chosen while it does not is not', () => {
    root.onTabEntered();
    root.selectSubRoute('/ranking');
    root.selectSubRoute('/product-ranking');
    root.onTabLeft();
    root.selectSubRoute('/ranking');
    // The insurer sub-tab, entered on its choice, reports itself.
    expect(tracked.reports).toEqual(['产品排行榜', '保司排行榜', '产品排行榜']);
  });
});
