import { Controller } from '../../../platform/state';

/** State of "/product-ranking", "/product-ranking-exp". */
export class ProductRankingController extends Controller {
  static override readonly typeName = 'ProductRankingController';
}
