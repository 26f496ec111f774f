import { showRankLoading } from '../../../kit/loading/rankLoading';
import { ProductRankingControllerBase } from './ProductRankingControllerBase';

/** State of "/product-ranking" and "/product-ranking-exp": the product ranking as a page of its own. */
export class ProductRankingController extends ProductRankingControllerBase {
  static override readonly typeName = 'ProductRankingController';

  protected showLoading(on: boolean): void {
    showRankLoading(this, on);
  }
}
