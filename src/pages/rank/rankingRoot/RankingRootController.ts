import { action, makeObservable, observable } from 'mobx';
import { ScrollHeaderControllerBase } from '../../../kit/frames/ScrollHeaderControllerBase';

export type RankingSubRoute = '/ranking' | '/product-ranking';

/** State of the rankings tab ("/ranking-root"): which sub-tab shows. */
export class RankingRootController extends ScrollHeaderControllerBase {
  static override readonly typeName = 'RankingRootController';

  /** The sub-tab shown: "保司排行" ("/ranking") or "产品排行" ("/product-ranking"). */
  currentSubRoute: RankingSubRoute = '/ranking';

  constructor() {
    super();
    makeObservable(this, { currentSubRoute: observable, selectSubRoute: action });
  }

  selectSubRoute(route: RankingSubRoute): void {
    this.currentSubRoute = route;
  }

  async reload(): Promise<void> {}
}
