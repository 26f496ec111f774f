import { action, makeObservable, observable } from 'mobx';
import type { ScrollController } from '../../../kit/frames/scrollController';
import type { RefreshListOptions } from '../../../kit/frames/ScrollHeaderControllerBase';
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

  /** The sub-tab's refresh stands for the tab's. */
  async reload(): Promise<void> {
    await this.shownController()?.reload();
  }
}
