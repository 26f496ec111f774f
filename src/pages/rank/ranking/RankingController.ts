import { ScrollHeaderControllerBase } from '../../../kit/frames/ScrollHeaderControllerBase';

/** State of "/ranking-root", "/ranking", "/ranking-index-exp". */
export class RankingController extends ScrollHeaderControllerBase {
  static override readonly typeName = 'RankingController';

  async reload(): Promise<void> {}
}
