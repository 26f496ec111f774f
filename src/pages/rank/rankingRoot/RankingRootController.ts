import { action, makeObservable, observable } from 'mobx';
import type { ScrollController } from '../../../kit/frames/scrollController';
import type { RefreshListOptions, ScrollHeaderControllerBase } from '../../../kit/frames/ScrollHeaderControllerBase';
import type { RefreshablePage } from '../../../kit/list/refresh';
import { log } from '../../../platform/log';
import { tryFindCurrentPageController } from '../../../core/registry';
import { trackReport } from '../../../track';
import { RankingControllerBase } from '../RankingControllerBase';
import { RankingController } from '../ranking/RankingController';
import { ProductRankingTabController } from './ProductRankingTabController';

export type RankingSubRoute = '/ranking' | '/product-ranking';

/**
 * State of the rankings tab ("/ranking-root"): which sub-tab shows. The tab frame's hooks (scroll
 * position, "刷新") act on the sub-tab shown, and entering the tab reports that sub-tab's page.
 */
export class RankingRootController extends RankingControllerBase {
  static override readonly typeName = 'RankingRootController';

  /** The sub-tab shown: "产品排行" ("/product-ranking") or "保司排行" (any other value: "/ranking"). */
  currentSubRoute: RankingSubRoute = '/product-ranking';
  /** Whether the rankings tab is the one shown. */
  private entered = false;

  constructor() {
    super();
    makeObservable(this, { currentSubRoute: observable, selectSubRoute: action });
  }

  override onInit(): void {
    this.setEmptyPageState();
    // A sub-tab chosen while the tab shows is entered as the tab itself would be.
    this.ownReaction(
      () => this.currentSubRoute,
      () => {
        if (this.entered) this.shownController()?.onTabEntered();
      },
    );
  }

  selectSubRoute(route: RankingSubRoute): void {
    this.currentSubRoute = route;
  }

  /** The controller of the sub-tab shown; none while it is not registered. */
  shownController(): RankingController | ProductRankingTabController | undefined {
    return this.currentSubRoute === '/product-ranking'
      ? tryFindCurrentPageController(ProductRankingTabController)
      : tryFindCurrentPageController(RankingController);
  }

  override get tabScrollController(): ScrollController | null {
    return this.shownController()?.tabScrollController ?? null;
  }

  override refreshList(options: RefreshListOptions = {}): void {
    this.shownController()?.refreshList(options);
  }

  override onTabEntered(): void {
    this.entered = true;
    trackReport(this.currentSubRoute === '/product-ranking' ? '产品排行榜' : '保司排行榜');
  }

  override onTabLeft(): void {
    this.entered = false;
  }

  /**
   * The pull of either sub-tab: the product ranking (its refreshing flag first) and the insurer
   * ranking each start their update date and categories again; nothing here waits for them.
   */
  refreshRankings(): { product?: Promise<unknown>; insurer?: Promise<unknown> } {
    const product = tryFindCurrentPageController(ProductRankingTabController);
    const insurer = tryFindCurrentPageController(RankingController);
    const started: { product?: Promise<unknown>; insurer?: Promise<unknown> } = {};
    if (product) started.product = product.startRefreshLoads();
    if (insurer) {
      const { date, categories } = insurer.startLoads();
      started.insurer = Promise.all([date, categories]);
    }
    return started;
  }

  /** Takes the focus from the product ranking's search field, then the insurer ranking's; a failure ends it quietly. */
  unfocusRankingSearch(): void {
    try {
      tryFindCurrentPageController(ProductRankingTabController)?.unfocusSearch();
      tryFindCurrentPageController(RankingController)?.unfocusSearch();
    } catch (error) {
      log.warn('[rank] the search fields kept the focus', error);
    }
  }

  /** Both rankings refreshed; fails when the shown one's categories did not come. */
  async reload(): Promise<void> {
    this.refreshRankings();
    const product = tryFindCurrentPageController(ProductRankingTabController);
    const insurer = tryFindCurrentPageController(RankingController);
    await Promise.all([product?.endRefresh(), insurer?.settled()]);
    const shown = this.shownController();
    const empty = shown instanceof RankingController ? shown.categories.length === 0 : (shown?.categories.length ?? 0) === 0;
    if (empty) throw new Error('the rankings did not load');
  }

  /** What the pull of a sub-tab's scroller works on: that sub-tab's scroller, both rankings' reload. */
  refreshPageOf(shown: ScrollHeaderControllerBase): RefreshablePage {
    return {
      get refreshToastEnabled() {
        return shown.refreshToastEnabled;
      },
      set refreshToastEnabled(value: boolean) {
        shown.refreshToastEnabled = value;
      },
      reload: () => this.reload(),
      onRefreshSucceeded: () => shown.onRefreshSucceeded(),
      refreshControl: shown.refreshControl,
      scrollControl: shown.scrollControl,
      headerLength: shown.headerLength,
    };
  }
}
