import { ScrollHeaderControllerBase } from '../../../kit/frames/ScrollHeaderControllerBase';

/** State of "/ranking-root". */
export class ProductRankingTabController extends ScrollHeaderControllerBase {
  static override readonly typeName = 'ProductRankingTabController';

  async reload(): Promise<void> {}
}
