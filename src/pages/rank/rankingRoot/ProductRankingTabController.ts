/*
 * Gives the shared product ranking base its own type name and a loading indicator, which
 * showRankDetailLoading switches for this controller.
 */
import { showRankDetailLoading } from '../../../kit/loading/rankLoading';
import { ProductRankingControllerBase } from '../productRanking/ProductRankingControllerBase';

/** State of the "产品排行" tab of "/ranking-root". */
export class ProductRankingTabController extends ProductRankingControllerBase {
  static override readonly typeName = 'ProductRankingTabController';

  protected showLoading(on: boolean): void {
    showRankDetailLoading(this, on);
  }
}
